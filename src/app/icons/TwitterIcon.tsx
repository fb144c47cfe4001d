/*
 * Draws the X as one filled path in a 16 by 18 box.
 */
import { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** The X mark of Twitter. */
export function TwitterIcon(props: IconProps) {
  // The second outline runs backwards to hollow out the broad stroke; the thin stroke is two
  // separate pieces.
  return (
    <IconSvg box={[16, 18]} {...props}>
      <Path d="M1.867 3.133L5.733 3.133L14.133 14.867L10.267 14.867ZM10.8 13.867L12.267 13.867L5.2 4.133L3.733 4.133ZM12.933 3.133L14.2 3.133L9.516 8.417L8.95 7.627ZM6.811 10.04L7.377 10.831L3.8 14.867L2.533 14.867Z" />
    </IconSvg>
  );
}
