import type { ViewStyle } from 'react-native';

/**
 * Browsers keep the content in view steady when content above it changes size, by scrolling
 * the list themselves; at the end of a list whose content was swapped that scroll would look
 * like the reader arriving there. Growing lists follow the reader's own scrolling only.
 */
export const noScrollAnchoring = { overflowAnchor: 'none' } as ViewStyle;
