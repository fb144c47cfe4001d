import type { ViewStyle } from 'react-native';

// Phones page by the scroller's own paging; nothing to add to a page.
export const pageSnapStyle: ViewStyle = {};
