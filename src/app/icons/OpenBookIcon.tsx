import { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** Open book, drawn as outlines (tinted through the stroke): the newspaper tab. */
export function OpenBookIcon(props: IconProps) {
  return (
    <IconSvg box={[24, 24]} intrinsic tint="stroke" {...props}>
      <Path
        d="M12 6.6C10.2 5.1 7.4 4.4 3 4.6V18.6C7.4 18.4 10.2 19.1 12 20.6C13.8 19.1 16.6 18.4 21 18.6V4.6C16.6 4.4 13.8 5.1 12 6.6ZM12 6.6V20.6"
        strokeWidth={1.8}
        strokeLinejoin="round"
        strokeLinecap="round"
      />
    </IconSvg>
  );
}
