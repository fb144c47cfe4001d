import type { ViewStyle } from 'react-native';

// Browsers page by CSS scroll snapping, where a fling may pass several pages; phones move one
// page per swipe, and so does this.
export const pageSnapStyle = { scrollSnapAlign: 'start', scrollSnapStop: 'always' } as ViewStyle;
