import { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';
import { GLOW, GLOW_STOPS, SPLASH_BOX } from './splashGlow';

/**
 * Full-screen radial gradient behind the splash logo. Sliced from the top-left corner, so at any
 * screen size it covers everything and only its right or bottom part is cut.
 */
export function SplashBackground(props: IconProps) {
  const [width, height] = SPLASH_BOX;
  return (
    <IconSvg box={SPLASH_BOX} intrinsic tint="none" preserveAspectRatio="xMinYMin slice" {...props}>
      <Defs>
        <RadialGradient id={GLOW.id} cx={GLOW.cx} cy={GLOW.cy} r={GLOW.r} gradientUnits="userSpaceOnUse">
          {GLOW_STOPS.map(([offset, color]) => (
            <Stop key={offset} offset={offset} stopColor={color} />
          ))}
        </RadialGradient>
      </Defs>
      <Rect x={0} y={0} width={width} height={height} fill={`url(#${GLOW.id})`} />
    </IconSvg>
  );
}
