/*
 * Draws a bell from overlapping strokes turned into filled shapes, each 2 units thick with rounded
 * ends.
 */
import { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** Bell: the notifications setting. */
export function NotificationsIcon(props: IconProps) {
  // The pieces all turn the same way, so overlaps stay filled; a piece added in the other
  // direction would cut holes where it crosses them.
  return (
    <IconSvg box={[24, 24]} {...props}>
      <Path d="M5 10.6A7 7 0 0 1 19 10.6A1 1 0 0 1 17 10.6A5 5 0 0 0 7 10.6A1 1 0 0 1 5 10.6ZM7 10.6L7 16A1 1 0 0 1 5 16L5 10.6A1 1 0 0 1 7 10.6ZM19 10.6L19 16A1 1 0 0 1 17 16L17 10.6A1 1 0 0 1 19 10.6ZM6.673 16.74L4.473 18.74A1 1 0 0 1 3.127 17.26L5.327 15.26A1 1 0 0 1 6.673 16.74ZM18.673 15.26L20.873 17.26A1 1 0 0 1 19.527 18.74L17.327 16.74A1 1 0 0 1 18.673 15.26ZM3.8 17L20.2 17A1 1 0 0 1 20.2 19L3.8 19A1 1 0 0 1 3.8 17ZM15.2 19.4A3.2 3.2 0 0 1 8.8 19.4A1 1 0 0 1 10.8 19.4A1.2 1.2 0 0 0 13.2 19.4A1 1 0 0 1 15.2 19.4ZM13 2.6L13 4.2A1 1 0 0 1 11 4.2L11 2.6A1 1 0 0 1 13 2.6Z" />
    </IconSvg>
  );
}
