import { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** A triangle pointing on: going on with a paused reading. */
export function PlayIcon(props: IconProps) {
  return (
    <IconSvg box={[24, 24]} intrinsic {...props}>
      <Path d="M8 5.2L18.5 12L8 18.8Z" />
    </IconSvg>
  );
}
