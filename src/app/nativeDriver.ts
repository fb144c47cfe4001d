/**
 * The fallback, used on the web: animations given it run in JavaScript.
 */
export const nativeDriver = false;
