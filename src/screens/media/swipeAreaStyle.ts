import type { ViewStyle } from 'react-native';

// Phones hand every sideways stroke to the view; nothing to add.
export const swipeAreaStyle: ViewStyle = {};
