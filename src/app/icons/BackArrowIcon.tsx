import { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** Arrow pointing left: the back button, and the stand-in for a category without a picture. */
export function BackArrowIcon(props: IconProps) {
  return (
    <IconSvg box={[400.004, 400.004]} intrinsic {...props}>
      <Path d="M66.667 183.335L333.337 183.335A16.667 16.667 0 0 1 333.337 216.669L66.667 216.669A16.667 16.667 0 0 1 66.667 183.335ZM54.882 188.217L171.55 71.549A16.667 16.667 0 0 1 195.12 95.119L78.453 211.787A16.667 16.667 0 0 1 54.882 188.217ZM78.453 188.217L195.12 304.885A16.667 16.667 0 0 1 171.55 328.455L54.882 211.787A16.667 16.667 0 0 1 78.453 188.217Z" />
    </IconSvg>
  );
}
