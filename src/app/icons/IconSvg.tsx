import type { ReactNode } from 'react';
import Svg from 'react-native-svg';

import { decorativeProps } from './decorativeProps';
import type { IconProps } from './IconProps';

type IconSvgProps = IconProps & {
  /** Width and height of the view box, in the drawing's own units. */
  box: readonly [number, number];
  /** The view box is also the icon's size when the caller gives none; otherwise it fills its box. */
  intrinsic?: boolean;
  /** Where the caller's colour goes; 'none' for artwork that keeps its own colours. */
  tint?: 'fill' | 'stroke' | 'none';
  preserveAspectRatio?: string;
  children: ReactNode;
};

/** The frame every drawing of the app is drawn in. */
export function IconSvg({
  box: [boxWidth, boxHeight],
  intrinsic = false,
  tint = 'fill',
  // Black, as a drawing without a colour of its own.
  color = '#000',
  width,
  height,
  style,
  preserveAspectRatio,
  children,
}: IconSvgProps) {
  const tintProps = tint === 'fill' ? { fill: color } : tint === 'stroke' ? { stroke: color, fill: 'none' } : null;
  return (
    <Svg
      width={width ?? (intrinsic ? boxWidth : '100%')}
      height={height ?? (intrinsic ? boxHeight : '100%')}
      viewBox={`0 0 ${boxWidth} ${boxHeight}`}
      preserveAspectRatio={preserveAspectRatio}
      style={style}
      {...decorativeProps}
      {...tintProps}
    >
      {children}
    </Svg>
  );
}
