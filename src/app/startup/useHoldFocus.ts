/** Phones: the splash covers the whole window and the screens beneath take no keys. */
export function useHoldFocus(): void {}
