import { View, type DimensionValue } from 'react-native';

import type { IconProps } from './IconProps';

// A plain browser <svg>, like the splash logo: no vector library in the app's first piece of code.
/** Full-screen radial gradient, sliced from the top-left corner so it covers any screen. */
export function SplashBackground({ width = 390, height = 844, style }: IconProps) {
  return (
    <View style={[{ width: width as DimensionValue, height: height as DimensionValue }, style]}>
      <svg width="100%" height="100%" viewBox="0 0 390 844" preserveAspectRatio="xMinYMin slice" aria-hidden="true">
        <defs>
          <radialGradient id="splashGlow" cx={195} cy={390} r={520} gradientUnits="userSpaceOnUse">
            <stop offset={0} stopColor="#12A6EC" />
            <stop offset={0.42} stopColor="#008AD1" />
            <stop offset={1} stopColor="#05274A" />
          </radialGradient>
        </defs>
        <rect x={0} y={0} width={390} height={844} fill="url(#splashGlow)" />
      </svg>
    </View>
  );
}
