import { Path, Rect } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** Rounded badge with a play triangle, laid over video pictures; keeps its own colours. */
export function PlayBadge(props: IconProps) {
  return (
    <IconSvg box={[80.355, 47]} intrinsic tint="none" {...props}>
      <Rect x={0} y={0} width={80.355} height={47} rx={12} fill="#008AD1" fillOpacity={0.9} />
      <Path d="M34.9 15.5V31.5L50.9 23.5Z" fill="#fff" stroke="#fff" strokeWidth={3} strokeLinejoin="round" />
    </IconSvg>
  );
}
