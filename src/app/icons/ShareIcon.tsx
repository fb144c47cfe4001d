/*
 * Draws the share sign as one filled path of two slanted bars and three discs.
 */
import { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** Three linked dots: the share button. */
export function ShareIcon(props: IconProps) {
  // Bars and discs all run clockwise, so their overlaps stay filled; one reversed shape would cut
  // holes at the joints.
  return (
    <IconSvg box={[18.139, 19.558]} intrinsic {...props}>
      <Path d="M13.819 4.76L5.052 10.352A0.68 0.68 0 0 1 4.32 9.206L13.087 3.613A0.68 0.68 0 0 1 13.819 4.76ZM5.052 9.206L13.819 14.798A0.68 0.68 0 0 1 13.087 15.945L4.32 10.352A0.68 0.68 0 0 1 5.052 9.206ZM15.947 4.186A2.494 2.494 0 1 1 10.959 4.186A2.494 2.494 0 1 1 15.947 4.186ZM7.18 9.779A2.494 2.494 0 1 1 2.192 9.779A2.494 2.494 0 1 1 7.18 9.779ZM15.947 15.372A2.494 2.494 0 1 1 10.959 15.372A2.494 2.494 0 1 1 15.947 15.372Z" />
    </IconSvg>
  );
}
