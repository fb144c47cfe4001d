/*
 * Draws a rounded square outline, a lens ring and a dot in one path.
 */
import { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** The Instagram camera. */
export function InstagramIcon(props: IconProps) {
  // Inner outlines run against the outer ones to cut them hollow; both walls are about 1.333 units
  // thick, as in 3.4 - 2.067 for the ring.
  return (
    <IconSvg box={[16, 18]} {...props}>
      <Path d="M5.333 2.333H10.667A4 4 0 0 1 14.667 6.333V11.667A4 4 0 0 1 10.667 15.667H5.333A4 4 0 0 1 1.333 11.667V6.333A4 4 0 0 1 5.333 2.333ZM5.333 3.667A2.667 2.667 0 0 0 2.667 6.333V11.667A2.667 2.667 0 0 0 5.333 14.333H10.667A2.667 2.667 0 0 0 13.333 11.667V6.333A2.667 2.667 0 0 0 10.667 3.667ZM11.4 9A3.4 3.4 0 1 1 4.6 9A3.4 3.4 0 1 1 11.4 9ZM10.067 9A2.067 2.067 0 1 0 5.933 9A2.067 2.067 0 1 0 10.067 9ZM12.3 5.533A0.833 0.833 0 1 1 10.633 5.533A0.833 0.833 0 1 1 12.3 5.533Z" />
    </IconSvg>
  );
}
