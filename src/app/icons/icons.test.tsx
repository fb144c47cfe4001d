/*
 * Renders the icons and checks the props that reach the root Svg of the vector library. A table
 * drives the shared checks: view box, fallback size, and which colour prop takes the caller's
 * colour. Separate cases cover what the table can't express, such as outline-only drawing, caller
 * overrides, screen reader props and default or variant colours. Nothing is compared as a picture,
 * so a changed path shape passes here.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import Svg, { Path } from 'react-native-svg';

import {
  BackArrowIcon,
  BookmarkFilledIcon,
  BookmarkIcon,
  CalendarIcon,
  CameraIcon,
  ChevronIcon,
  CloseIcon,
  DeveloperLogo,
  FacebookIcon,
  FilmIcon,
  HomeIcon,
  type IconProps,
  InstagramIcon,
  ListenIcon,
  MenuIcon,
  NightModeIcon,
  NotificationsIcon,
  OpenBookIcon,
  OptInIllustration,
  PauseIcon,
  PictureIcon,
  PlayIcon,
  PlayBadge,
  PolicyIcon,
  SearchIcon,
  ShareAppIcon,
  ShareIcon,
  SplashBackground,
  SplashLogo,
  StopIcon,
  TwitterIcon,
} from '.';

/**
 * Names the root prop that must carry the caller's colour; 'none' means that neither fill nor
 * stroke may carry it, as with artwork that has its own colours.
 */
type Tint = 'fill' | 'stroke' | 'none';
/**
 * Fixes the variant so that the logo can be rendered from the table with icon props alone.
 */
const LightDeveloperLogo = (props: IconProps) => <DeveloperLogo variant="light" {...props} />;

// name, element, view box, size when the caller gives none, colour channel
const icons: [string, ComponentType<IconProps>, string, (number | string)[], Tint][] = [
  ['BackArrowIcon', BackArrowIcon, '0 0 400.004 400.004', [400.004, 400.004], 'fill'],
  ['SearchIcon', SearchIcon, '0 0 487.95 487.95', ['100%', '100%'], 'fill'],
  ['HomeIcon', HomeIcon, '0 0 21.762 20.885', [21.762, 20.885], 'fill'],
  ['FilmIcon', FilmIcon, '0 0 24 24', [24, 24], 'fill'],
  ['OpenBookIcon', OpenBookIcon, '0 0 24 24', [24, 24], 'stroke'],
  ['PictureIcon', PictureIcon, '0 0 16 16', [16, 16], 'fill'],
  ['MenuIcon', MenuIcon, '0 0 256 256', [256, 256], 'fill'],
  ['BookmarkIcon', BookmarkIcon, '0 0 502.418 502.418', ['100%', '100%'], 'fill'],
  ['BookmarkFilledIcon', BookmarkFilledIcon, '0 0 472.615 472.615', ['100%', '100%'], 'fill'],
  ['ShareIcon', ShareIcon, '0 0 18.139 19.558', [18.139, 19.558], 'fill'],
  ['CameraIcon', CameraIcon, '0 0 512 512', ['100%', '100%'], 'fill'],
  ['PlayBadge', PlayBadge, '0 0 80.355 47', [80.355, 47], 'none'],
  ['CalendarIcon', CalendarIcon, '0 0 60 60', ['100%', '100%'], 'fill'],
  ['ChevronIcon', ChevronIcon, '0 0 477.175 477.175', ['100%', '100%'], 'fill'],
  ['NightModeIcon', NightModeIcon, '0 0 22 21', ['100%', '100%'], 'fill'],
  ['NotificationsIcon', NotificationsIcon, '0 0 24 24', ['100%', '100%'], 'fill'],
  ['ShareAppIcon', ShareAppIcon, '0 0 22 21', ['100%', '100%'], 'fill'],
  ['FacebookIcon', FacebookIcon, '0 0 16 18', ['100%', '100%'], 'fill'],
  ['InstagramIcon', InstagramIcon, '0 0 16 18', ['100%', '100%'], 'fill'],
  ['TwitterIcon', TwitterIcon, '0 0 16 18', ['100%', '100%'], 'fill'],
  ['PolicyIcon', PolicyIcon, '0 0 22 21', ['100%', '100%'], 'fill'],
  ['CloseIcon', CloseIcon, '0 0 24 24', [24, 24], 'fill'],
  ['ListenIcon', ListenIcon, '0 0 24 24', [24, 24], 'stroke'],
  ['PauseIcon', PauseIcon, '0 0 24 24', [24, 24], 'fill'],
  ['PlayIcon', PlayIcon, '0 0 24 24', [24, 24], 'fill'],
  ['StopIcon', StopIcon, '0 0 24 24', [24, 24], 'fill'],
  ['SplashBackground', SplashBackground, '0 0 390 844', [390, 844], 'none'],
  ['SplashLogo', SplashLogo, '0 0 203.219 80', [203.219, 80], 'none'],
  ['OptInIllustration', OptInIllustration, '0 0 304.48 373.096', [304.48, 373.096], 'none'],
  ['DeveloperLogo', LightDeveloperLogo, '0 0 209.333 31.089', [209.333, 31.089], 'none'],
];

/**
 * Reads the props at the moment of the call, so render must come first. The query throws unless it
 * finds exactly one Svg, so an icon with two roots fails too.
 */
const svg = () => screen.UNSAFE_getByType(Svg).props;

describe('icon set', () => {
  it.each(icons)('%s: view box, size and colour channel when given only a colour', (_, Icon, viewBox, size, tint) => {
    // No size is passed, so the width and height read below are the icon's own fallback.
    render(<Icon color="#123456" />);
    const { viewBox: box, width, height, fill, stroke } = svg();
    expect(box).toBe(viewBox);
    expect([width, height]).toEqual(size);
    // Both channels are compared, so a colour leaking into the wrong one fails as well: a 'stroke'
    // icon must give fill false and stroke true, a 'none' icon false twice.
    expect({ fill: fill === '#123456', stroke: stroke === '#123456' }).toEqual({
      fill: tint === 'fill',
      stroke: tint === 'stroke',
    });
  });

  it('draws the open book with outlines only, so a fill colour cannot reach it', () => {
    render(<OpenBookIcon color="#fff" />);
    expect(svg()).toMatchObject({ stroke: '#fff', fill: 'none' });
    // A fill set on a single path would override the root's 'none', so every path must leave it
    // unset.
    for (const path of screen.UNSAFE_getAllByType(Path)) expect(path.props.fill).toBeUndefined();
  });

  it("lets the caller's size win and passes its style through", () => {
    const style = { marginTop: 3 };
    render(<HomeIcon width={30} height={22} style={style} />);
    // No colour is passed here, so '#000' also pins the fallback colour.
    expect(svg()).toMatchObject({ width: 30, height: 22, style, fill: '#000' });
  });

  it('hides the drawing from screen readers', () => {
    render(<SearchIcon />);
    expect(svg()).toMatchObject({ accessible: false, 'aria-hidden': true });
  });

  // The const assertion keeps 'light' and 'dark' as literal types, which the variant prop needs.
  it.each([
    ['light', '#231F20'],
    ['dark', '#F7F7F9'],
  ] as const)('letters the %s developer logo in %s', (variant, lettering) => {
    render(<DeveloperLogo variant={variant} />);
    // The logo colours its paths one by one, so the check asks only that some path has the
    // lettering colour.
    const fills = screen.UNSAFE_getAllByType(Path).map((path) => path.props.fill);
    expect(fills).toContain(lettering);
  });

  it('shows a saved bookmark in the accent colour unless told otherwise', () => {
    render(<BookmarkFilledIcon />);
    // This icon's fallback differs from the '#000' expected of the home icon above.
    expect(svg().fill).toBe('#008AD1');
  });
});
