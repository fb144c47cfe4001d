import { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/**
 * Full-screen radial gradient behind the splash logo. Sliced from the top-left corner, so at any
 * screen size it covers everything and only its right or bottom part is cut.
 */
export function SplashBackground(props: IconProps) {
  return (
    <IconSvg box={[390, 844]} intrinsic tint="none" preserveAspectRatio="xMinYMin slice" {...props}>
      <Defs>
        <RadialGradient id="splashGlow" cx={195} cy={390} r={520} gradientUnits="userSpaceOnUse">
          <Stop offset={0} stopColor="#12A6EC" />
          <Stop offset={0.42} stopColor="#008AD1" />
          <Stop offset={1} stopColor="#05274A" />
        </RadialGradient>
      </Defs>
      <Rect x={0} y={0} width={390} height={844} fill="url(#splashGlow)" />
    </IconSvg>
  );
}
