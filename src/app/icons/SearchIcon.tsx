/*
 * Draws the magnifying glass as one filled path: a ring and a slanted handle.
 */
import { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** Magnifying glass: the search button. */
export function SearchIcon(props: IconProps) {
  // The 111.822 circle runs against the 152.484 one and so cuts the lens open.
  return (
    <IconSvg box={[487.95, 487.95]} {...props}>
      <Path d="M365.963 213.478A152.484 152.484 0 1 1 60.994 213.478A152.484 152.484 0 1 1 365.963 213.478ZM325.3 213.478A111.822 111.822 0 1 0 101.656 213.478A111.822 111.822 0 1 0 325.3 213.478ZM335.857 298.478L437.513 400.134A26.431 26.431 0 0 1 400.134 437.513L298.478 335.857A26.431 26.431 0 0 1 335.857 298.478Z" />
    </IconSvg>
  );
}
