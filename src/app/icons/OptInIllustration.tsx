/*
 * Draws a fixed-colour picture in layers, later shapes over earlier ones: a pale disc, the phone,
 * its four cards, two message bubbles and a bell badge. Only the brand colour comes from the theme
 * folder; the rest are set here.
 */
import { Circle, G, Path, Rect } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';
import { MAIN_COLOR } from '../theme/brand';

/**
 * The phone's body.
 */
const SLATE = '#34495E';
/**
 * The grey bars that stand for text, and the white bubble's border.
 */
const LINE = '#C9D6E0';

/** A phone with news alerts and message bubbles, at the foot of the notification opt-in screen. */
export function OptInIllustration(props: IconProps) {
  // With tint "none" IconSvg passes no fill, so a caller's colour has no effect and a shape added
  // without its own fill would come out black. The phone ends at 28 + 380 = 408, below the box's
  // 373.096, and is cut there. Cards start 54 apart and are 44 high, leaving gaps of 10: the first
  // spans 96 to 140, the next starts at 150.
  return (
    <IconSvg box={[304.48, 373.096]} intrinsic tint="none" {...props}>
      <Circle cx={152.24} cy={210} r={140} fill={MAIN_COLOR} fillOpacity={0.12} />
      {/* The phone runs past the bottom edge: the screen shows it cut off. */}
      <Rect x={77} y={28} width={150} height={380} rx={26} fill={SLATE} />
      <Rect x={87} y={50} width={130} height={350} rx={14} fill="#F4F8FB" />
      <Rect x={132} y={37} width={40} height={6} rx={3} fill="#22313F" />
      <Path d="M101 50H203A14 14 0 0 1 217 64V80H87V64A14 14 0 0 1 101 50Z" fill={MAIN_COLOR} />
      <Rect x={99} y={61} width={44} height={7} rx={3.5} fill="#fff" />
      {[96, 150, 204, 258].map((y) => (
        <G key={y}>
          <Rect x={97} y={y} width={110} height={44} rx={8} fill="#fff" />
          <Circle cx={190} cy={y + 22} r={9} fill={MAIN_COLOR} fillOpacity={0.25} />
          <Rect x={107} y={y + 12} width={66} height={6} rx={3} fill={LINE} />
          <Rect x={121} y={y + 25} width={52} height={6} rx={3} fill={LINE} />
        </G>
      ))}
      <Path
        d="M34 118H152A14 14 0 0 1 166 132V160A14 14 0 0 1 152 174H58L40 190V174H34A14 14 0 0 1 20 160V132A14 14 0 0 1 34 118Z"
        fill={MAIN_COLOR}
      />
      <Rect x={38} y={134} width={110} height={7} rx={3.5} fill="#fff" />
      <Rect x={68} y={151} width={80} height={7} rx={3.5} fill="#fff" fillOpacity={0.75} />
      <Path
        d="M152 206H270A14 14 0 0 1 284 220V248A14 14 0 0 1 270 262H264V278L246 262H152A14 14 0 0 1 138 248V220A14 14 0 0 1 152 206Z"
        fill="#fff"
        stroke={LINE}
        strokeWidth={2}
      />
      <Rect x={156} y={222} width={110} height={7} rx={3.5} fill={LINE} />
      <Rect x={186} y={239} width={80} height={7} rx={3.5} fill={LINE} />
      <Circle cx={236} cy={58} r={26} fill="#F5A623" />
      <Path
        d="M236 42A10 10 0 0 1 246 52V61L250 66H222L226 61V52A10 10 0 0 1 236 42ZM231.5 69H240.5A4.5 4.5 0 0 1 231.5 69Z"
        fill="#fff"
      />
      <Circle cx={252} cy={40} r={7} fill="#E5484D" stroke="#fff" strokeWidth={2.5} />
    </IconSvg>
  );
}
