import { View, type DimensionValue } from 'react-native';

import type { IconProps } from './IconProps';
import { ARABIC, LATIN, RULES, SPLASH_LOGO_BOX } from './splashLogoPaths';

const [BOX_WIDTH, BOX_HEIGHT] = SPLASH_LOGO_BOX;

// A plain browser <svg>: the splash is drawn by the app's first piece of code, and the vector
// library (needed only by the screens after it) stays out of that piece.
/** The newspaper's white wordmark for the splash screen. */
export function SplashLogo({ width = BOX_WIDTH, height = BOX_HEIGHT, style }: IconProps) {
  return (
    <View style={[{ width: width as DimensionValue, height: height as DimensionValue }, style]}>
      <svg width="100%" height="100%" viewBox={`0 0 ${BOX_WIDTH} ${BOX_HEIGHT}`} aria-hidden="true">
        <g fill="#fff">
          <path d={ARABIC} />
          <path d={LATIN} />
          {RULES.map(([x, y, w, h]) => (
            <rect key={x} x={x} y={y} width={w} height={h} />
          ))}
        </g>
      </svg>
    </View>
  );
}
