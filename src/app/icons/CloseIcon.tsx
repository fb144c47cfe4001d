/*
 * Draws two crossed bars with rounded ends, 2.2 units thick, at 24 by 24 unless the caller gives a
 * size.
 */
import { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** Cross: the close button of the full-screen viewers. */
export function CloseIcon(props: IconProps) {
  return (
    <IconSvg box={[24, 24]} intrinsic {...props}>
      <Path d="M5.778 4.222L19.778 18.222A1.1 1.1 0 0 1 18.222 19.778L4.222 5.778A1.1 1.1 0 0 1 5.778 4.222ZM19.778 5.778L5.778 19.778A1.1 1.1 0 0 1 4.222 18.222L18.222 4.222A1.1 1.1 0 0 1 19.778 5.778Z" />
    </IconSvg>
  );
}
