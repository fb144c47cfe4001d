// The web has no native animation driver; phones override this in nativeDriver.native.ts.
export const nativeDriver = false;
