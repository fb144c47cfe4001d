/**
 * The same flag for platforms that don't pick the `.native` file.
 */
export const nativeDriver = true;
