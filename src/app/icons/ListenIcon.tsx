import { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** A speaker with two sound waves, drawn as outlines: reading an article aloud. */
export function ListenIcon(props: IconProps) {
  return (
    <IconSvg box={[24, 24]} intrinsic tint="stroke" {...props}>
      <Path
        d="M3.5 9.2H7.2L12 5.2V18.8L7.2 14.8H3.5ZM15.6 9.1A4.1 4.1 0 0 1 15.6 14.9M18.3 6.3A8 8 0 0 1 18.3 17.7"
        strokeWidth={1.8}
        strokeLinejoin="round"
        strokeLinecap="round"
      />
    </IconSvg>
  );
}
