import { View, type DimensionValue } from 'react-native';

import type { IconProps } from './IconProps';
import { GLOW, GLOW_STOPS, SPLASH_BOX } from './splashGlow';

const [BOX_WIDTH, BOX_HEIGHT] = SPLASH_BOX;

// A plain browser <svg>, like the splash logo: no vector library in the app's first piece of code.
/** Full-screen radial gradient, sliced from the top-left corner so it covers any screen. */
export function SplashBackground({ width = BOX_WIDTH, height = BOX_HEIGHT, style }: IconProps) {
  return (
    <View style={[{ width: width as DimensionValue, height: height as DimensionValue }, style]}>
      <svg
        width="100%"
        height="100%"
        viewBox={`0 0 ${BOX_WIDTH} ${BOX_HEIGHT}`}
        preserveAspectRatio="xMinYMin slice"
        aria-hidden="true"
      >
        <defs>
          <radialGradient id={GLOW.id} cx={GLOW.cx} cy={GLOW.cy} r={GLOW.r} gradientUnits="userSpaceOnUse">
            {GLOW_STOPS.map(([offset, color]) => (
              <stop key={offset} offset={offset} stopColor={color} />
            ))}
          </radialGradient>
        </defs>
        <rect x={0} y={0} width={BOX_WIDTH} height={BOX_HEIGHT} fill={`url(#${GLOW.id})`} />
      </svg>
    </View>
  );
}
