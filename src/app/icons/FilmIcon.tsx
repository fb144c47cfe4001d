/*
 * Draws a rounded frame, two upright bars and six short side bars in one path.
 */
import { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** Film frame: the videos tab. */
export function FilmIcon(props: IconProps) {
  // The frame's inner outline runs against the outer one, which leaves the opening empty. The bars
  // run with the outer one, so they add to it.
  return (
    <IconSvg box={[24, 24]} intrinsic {...props}>
      <Path d="M5 2.5H19A3 3 0 0 1 22 5.5V18.5A3 3 0 0 1 19 21.5H5A3 3 0 0 1 2 18.5V5.5A3 3 0 0 1 5 2.5ZM5 4.5A1 1 0 0 0 4 5.5V18.5A1 1 0 0 0 5 19.5H19A1 1 0 0 0 20 18.5V5.5A1 1 0 0 0 19 4.5ZM9 3.5L9 20.5A1 1 0 0 1 7 20.5L7 3.5A1 1 0 0 1 9 3.5ZM17 3.5L17 20.5A1 1 0 0 1 15 20.5L15 3.5A1 1 0 0 1 17 3.5ZM3 7L8 7A1 1 0 0 1 8 9L3 9A1 1 0 0 1 3 7ZM16 7L21 7A1 1 0 0 1 21 9L16 9A1 1 0 0 1 16 7ZM3 11L8 11A1 1 0 0 1 8 13L3 13A1 1 0 0 1 3 11ZM16 11L21 11A1 1 0 0 1 21 13L16 13A1 1 0 0 1 16 11ZM3 15L8 15A1 1 0 0 1 8 17L3 17A1 1 0 0 1 3 15ZM16 15L21 15A1 1 0 0 1 21 17L16 17A1 1 0 0 1 16 15Z" />
    </IconSvg>
  );
}
