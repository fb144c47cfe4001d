/*
 * Draws the picture sign as one filled path, so a single colour paints the frame, the sun and the
 * hills.
 */
import { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** Framed picture: the albums tab. */
export function PictureIcon(props: IconProps) {
  // The inner edge runs against the outer one, which cuts the frame's opening; reversing either
  // would fill it.
  return (
    <IconSvg box={[16, 16]} intrinsic {...props}>
      <Path d="M3.667 2H12.333A2.333 2.333 0 0 1 14.667 4.333V11.667A2.333 2.333 0 0 1 12.333 14H3.667A2.333 2.333 0 0 1 1.333 11.667V4.333A2.333 2.333 0 0 1 3.667 2ZM3.667 3.333A1 1 0 0 0 2.667 4.333V11.667A1 1 0 0 0 3.667 12.667H12.333A1 1 0 0 0 13.333 11.667V4.333A1 1 0 0 0 12.333 3.333ZM6.933 6.333A1.267 1.267 0 1 1 4.4 6.333A1.267 1.267 0 1 1 6.933 6.333ZM2.667 12.667L2.667 11.533L6 8.2L8 10.2L10.133 7.533L13.333 10.733L13.333 12.667Z" />
    </IconSvg>
  );
}
