/*
 * Draws the stop sign as an 11-unit square, leaving 6.5 units on each side.
 */
import { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** A square: ending the reading. */
export function StopIcon(props: IconProps) {
  return (
    <IconSvg box={[24, 24]} intrinsic {...props}>
      <Path d="M6.5 6.5H17.5V17.5H6.5Z" />
    </IconSvg>
  );
}
