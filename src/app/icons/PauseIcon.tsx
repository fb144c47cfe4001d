/*
 * Draws the pause sign as one path of two closed bars, 3 units wide, centred in a 24-unit box.
 */
import { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** Two upright bars: pausing the reading. */
export function PauseIcon(props: IconProps) {
  return (
    <IconSvg box={[24, 24]} intrinsic {...props}>
      <Path d="M7 5H10V19H7ZM14 5H17V19H14Z" />
    </IconSvg>
  );
}
