/*
 * Draws a solid bookmark from four rounded bars and an inner shape that fills the space between
 * them, notch included.
 */
import { Path } from 'react-native-svg';

import { MAIN_COLOR } from '../theme/brand';
import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

// The app's accent; the bookmark button passes the theme's primary colour anyway.
/** Filled bookmark: a saved item. */
export function BookmarkFilledIcon(props: IconProps) {
  // The colour comes after the spread so that it wins. With no colour given, or an undefined one,
  // it is MAIN_COLOR; otherwise IconSvg would fall back to black.
  return (
    <IconSvg box={[472.615, 472.615]} {...props} color={props.color ?? MAIN_COLOR}>
      <Path d="M118.154 49.231L354.461 49.231A19.692 19.692 0 0 1 354.461 88.615L118.154 88.615A19.692 19.692 0 0 1 118.154 49.231ZM374.154 68.923L374.154 403.692A19.692 19.692 0 0 1 334.769 403.692L334.769 68.923A19.692 19.692 0 0 1 374.154 68.923ZM342.646 419.446L224.492 330.831A19.692 19.692 0 0 1 248.123 299.323L366.277 387.938A19.692 19.692 0 0 1 342.646 419.446ZM248.123 330.831L129.969 419.446A19.692 19.692 0 0 1 106.338 387.938L224.492 299.323A19.692 19.692 0 0 1 248.123 330.831ZM98.461 403.692L98.461 68.923A19.692 19.692 0 0 1 137.846 68.923L137.846 403.692A19.692 19.692 0 0 1 98.461 403.692ZM118.154 68.923L354.461 68.923L354.461 403.692L236.308 315.077L118.154 403.692Z" />
    </IconSvg>
  );
}
