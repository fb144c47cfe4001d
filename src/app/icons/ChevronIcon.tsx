import { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** Chevron pointing left: the end mark of a settings row that opens something. */
export function ChevronIcon(props: IconProps) {
  return (
    <IconSvg box={[477.175, 477.175]} {...props}>
      <Path d="M326.997 87.303L167.939 256.302A25.847 25.847 0 0 1 130.295 220.873L289.354 51.873A25.847 25.847 0 0 1 326.997 87.303ZM167.939 220.873L326.997 389.872A25.847 25.847 0 0 1 289.354 425.302L130.295 256.302A25.847 25.847 0 0 1 167.939 220.873Z" />
    </IconSvg>
  );
}
