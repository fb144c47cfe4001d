import type { TextStyle } from 'react-native';

// A phone's text field draws no focus ring of its own; nothing to take away.
export const searchFieldStyle: TextStyle = {};
