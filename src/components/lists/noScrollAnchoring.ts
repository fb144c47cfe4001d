import type { ViewStyle } from 'react-native';

/** Phones' lists don't move their content on their own: nothing to turn off. */
export const noScrollAnchoring: ViewStyle | undefined = undefined;
