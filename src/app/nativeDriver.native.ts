/**
 * Metro picks this value on phones: animations given it run natively.
 */
export const nativeDriver = true;
