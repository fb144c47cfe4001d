import type { ViewStyle } from 'react-native';

// Browsers take a sideways stroke as their own back/forward gesture; the calendar keeps it and
// leaves vertical scrolling to the page.
export const swipeAreaStyle = { touchAction: 'pan-y' } as ViewStyle;
