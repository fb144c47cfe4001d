/*
 * Draws an outlined crescent: the second, smaller crescent runs the other way and hollows out the
 * first.
 */
import { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** Crescent moon: the dark-mode setting. */
export function NightModeIcon(props: IconProps) {
  return (
    <IconSvg box={[22, 21]} {...props}>
      <Path d="M18.42 10.48A8.313 8.313 0 1 1 11.282 2.793A5.25 5.25 0 0 0 18.42 10.48ZM16.256 13.366A7 7 0 0 1 8.244 4.738A6.563 6.563 0 1 0 16.256 13.366Z" />
    </IconSvg>
  );
}
