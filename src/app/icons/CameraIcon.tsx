/*
 * Draws a camera as one filled path, sized to its container unless the caller gives a size.
 */
import { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** Camera: the corner mark of album cards. */
export function CameraIcon(props: IconProps) {
  // Direction matters: the lens's outer circle runs against the body and cuts a hole, and the
  // inner one runs with it and fills again.
  return (
    <IconSvg box={[512, 512]} {...props}>
      <Path d="M98.133 149.333H413.867A55.467 55.467 0 0 1 469.333 204.8V392.533A55.467 55.467 0 0 1 413.867 448H98.133A55.467 55.467 0 0 1 42.667 392.533V204.8A55.467 55.467 0 0 1 98.133 149.333ZM349.867 294.4A93.867 93.867 0 1 0 162.133 294.4A93.867 93.867 0 1 0 349.867 294.4ZM309.333 294.4A53.333 53.333 0 1 1 202.667 294.4A53.333 53.333 0 1 1 309.333 294.4ZM413.867 213.333A21.333 21.333 0 1 0 371.2 213.333A21.333 21.333 0 1 0 413.867 213.333ZM162.133 162.133L198.4 93.867L313.6 93.867L349.867 162.133Z" />
    </IconSvg>
  );
}
