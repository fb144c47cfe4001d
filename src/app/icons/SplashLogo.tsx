/*
 * Draws the wordmark from shared path data, with its white set on the group.
 */
import { G, Path, Rect } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';
import { ARABIC, LATIN, RULES, SPLASH_LOGO_BOX } from './splashLogoPaths';

/** The newspaper's white wordmark for the splash screen. */
export function SplashLogo(props: IconProps) {
  // Each rectangle is keyed by its x, so two rules must not share the same x.
  return (
    <IconSvg box={SPLASH_LOGO_BOX} intrinsic tint="none" {...props}>
      <G fill="#fff">
        <Path d={ARABIC} />
        <Path d={LATIN} />
        {RULES.map(([x, y, width, height]) => (
          <Rect key={x} x={x} y={y} width={width} height={height} />
        ))}
      </G>
    </IconSvg>
  );
}
