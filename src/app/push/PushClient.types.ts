export type OpenedNotificationHandler = (additionalData: unknown) => void;

export interface PushClient {
  /** Log level, alert level and app id; then the permission prompt. */
  initialize(appId: string): void;
  /** Asks for permission where the system still allows the question; resolves with the answer. */
  requestPermission(): Promise<boolean>;
  /** Installs the handler for an opened notification, in place of any earlier one. */
  setOpenedHandler(handler: OpenedNotificationHandler): void;
}
