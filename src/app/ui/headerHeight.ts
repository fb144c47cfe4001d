/** The header bar's height; a module of its own so that pieces placed under it need not load it. */
export const HEADER_HEIGHT = 60;
