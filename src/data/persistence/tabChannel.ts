/** Tells other copies of the app that share its storage what it wrote. */
export interface TabChannel {
  post(message: unknown): void;
  listen(listener: (message: unknown) => void): void;
}

// On the phone one copy of the app owns its storage.
export const tabChannel: TabChannel | undefined = undefined;
