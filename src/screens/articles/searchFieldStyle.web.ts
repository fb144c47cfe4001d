import type { TextStyle } from 'react-native';

// The browser's own focus ring, dark on any theme; the field's row shows focus instead.
export const searchFieldStyle = { outlineStyle: 'none' } as unknown as TextStyle;
