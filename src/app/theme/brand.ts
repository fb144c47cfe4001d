// Plain values shared by the app's tokens, its icons' artwork and its build scripts, which run
// outside React Native.
export const MAIN_COLOR = '#008AD1';
