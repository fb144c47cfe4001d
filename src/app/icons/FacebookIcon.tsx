/*
 * Draws the letter as a hooked stem and an overlapping crossbar, filling its container by default.
 */
import { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** The Facebook "f". */
export function FacebookIcon(props: IconProps) {
  return (
    <IconSvg box={[16, 18]} {...props}>
      <Path d="M6.4 16.333V8.2C6.4 4.933 8.133 3 11.267 3H12.533V5.867H11.533C10.2 5.867 9.6 6.6 9.6 7.933V16.333ZM4.4 8.6L12.4 8.6L12 11.267L4.4 11.267Z" />
    </IconSvg>
  );
}
