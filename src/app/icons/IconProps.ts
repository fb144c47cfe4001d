/*
 * Options shared by the icons; IconSvg supplies a missing size or colour.
 */
import type { StyleProp, ViewStyle } from 'react-native';

export type IconProps = {
  width?: number | string;
  height?: number | string;
  color?: string;
  style?: StyleProp<ViewStyle>;
};
