/**
 * Lets animations on phones run on the native driver.
 */
export const nativeDriver = true;
