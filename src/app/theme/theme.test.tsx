/*
 * Pins the colours both themes draw and checks that text, picture, button and loader components
 * pick them up. A hand-written table holds each token's value per theme, compared directly with
 * the colour objects and then by key set. The component tests go through one helper that resets
 * the shared store, switches to dark if asked and renders under the provider; style helpers then
 * read the flattened result from the rendered tree. The store is a single instance that outlives a
 * test, so a reset has to come before the toggle in each case that uses it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';
import { Provider } from 'react-redux';

import { AppStore, resetStoreForTests, toggleDarkMode } from '../../data/store';
import { Loader } from '../ui/Loader';
import { MyAppButton } from '../ui/MyAppButton';
import { MyAppImage } from '../ui/MyAppImage';
import { MyAppText } from '../ui/MyAppText';
import { navigationTheme } from './navigationTheme';
import { MAIN_COLOR } from './brand';
import { appThemes, type AppTheme, type Colors, darkColors, lightColors, useAppTheme } from './theme';

/**
 * `as const` keeps the names as the literals 'light' and 'dark', so a row's name can index
 * `appThemes` and stand where a ThemeName is expected.
 */
const THEMES = [
  ['light', false],
  ['dark', true],
] as const;

/**
 * Renders an element under the real store in the wanted theme. The provider is needed because
 * `useAppTheme` reads the dark flag with `useSelector`, which throws without one.
 */
function renderIn(dark: boolean, ui: React.ReactElement) {
  // The toggle flips the flag rather than setting it, so it gives dark only from a light start.
  // Without the reset, a dark case following another dark one would flip back to light.
  resetStoreForTests();
  if (dark) toggleDarkMode();
  return render(<Provider store={AppStore}>{ui}</Provider>);
}

/**
 * Flattening merges nested style arrays with later entries winning, so a test sees the value that
 * takes effect. A node without a style gives an empty object, and reading a property from it gives
 * undefined instead of throwing.
 */
const styleOf = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as TextStyle) ?? {};

/** The nearest drawn view around a node: the frame of a picture, the body of a button. */
function frameOf(node: ReturnType<typeof screen.getByText>) {
  // The climb starts at the parent, so the node itself is never the answer. Component elements
  // have a function or object as their type and host elements a string: the first loop reaches a
  // host element, the second goes on past other hosts, such as a Text, to a View.
  let current = node.parent;
  while (current && typeof current.type !== 'string') current = current.parent;
  while (current && current.type !== 'View') current = current.parent;
  // Fails here with a clear message, rather than later on reading the style of null.
  if (!current) throw new Error('no view around the node');
  return current;
}

/**
 * Lists the addresses held in one of the image's two picture props, preferring `testUri` to `uri`
 * for each item. A prop that is not set gives an empty list, which is how the tests below
 * recognise that nothing is drawn.
 */
const placeholderUris = (node: { props: Record<string, unknown> }, prop: 'source' | 'placeholder') =>
  ((node.props[prop] as { testUri?: string; uri?: string }[] | undefined) ?? []).map(
    (item) => item.testUri ?? item.uri,
  );

// Every token with the colour it draws in each theme; a token added without a row fails below.
const TOKENS: [keyof Colors, string | undefined, string | undefined][] = [
  ['background', '#DEDFE4', '#1B252C'],
  ['primary', '#008AD1', '#008AD1'],
  ['text', '#231F20', '#F7F7F9'],
  ['card', '#fff', '#11161C'],
  ['opinionsWrapper', '#eee', '#1B252C'],
  ['divider', '#eee', '#253F5C'],
  ['brand', '#008AD1', '#008AD1'],
  ['onAccent', '#fff', '#fff'],
  ['onPicture', '#fff', '#fff'],
  ['grey', '#707070', '#707070'],
  ['noteGrey', '#999', '#999'],
  ['shadow', '#000', '#000'],
  ['backdrop', '#00000080', '#00000080'],
  ['sheetHandle', '#bbb', '#bbb'],
  ['page', '#fff', '#1B252C'],
  ['settingsBackground', '#F3F3F3', '#1B252C'],
  ['icon', '#000', '#fff'],
  ['ink', '#231F20', '#fff'],
  ['backArrow', '#20231F', '#fff'],
  ['roundButton', '#E5E6EB', '#1B252C'],
  ['pictureFrame', '#eee', '#11161C'],
  ['pictureArea', '#eee', '#eee'],
  ['shareButton', '#E5E6EB', '#1F2935'],
  ['shareIcon', '#8B8989', '#8B8989'],
  ['bookmarkIcon', '#918f8f', '#fff'],
  ['albumBorder', '#DEDFE4', '#26313D'],
  ['menuOption', '#F3F3F3', '#11161C'],
  ['menuIconTint', undefined, '#fff'],
  ['loaderLine', '#E4E5EA', '#1F2935'],
  ['loaderShine', 'rgba(255,255,255,0.6)', 'rgba(255,255,255,0.08)'],
  ['articleTitle', '#231F20', '#ddd'],
  ['articleBody', '#231F20', '#ccc'],
  ['writerOpinionBody', '#666', '#ccc'],
  ['writerDescription', '#aaa', '#aaa'],
  ['missingButtonText', '#000', '#11161C'],
  ['sketchGrey', '#C8C9CE', '#C8C9CE'],
  ['secondaryLabel', '#bbb', '#bbb'],
  ['chipBorder', '#C6C6C6', '#C6C6C6'],
  ['searchPlaceholder', '#ccc', '#ccc'],
  ['videoCard', '#fff', '#fff'],
  ['textScaleButton', '#EAEAEA', '#EAEAEA'],
  ['textScaleLabel', '#000', '#000'],
  ['sliderShade', '#111', '#111'],
  ['sliderDot', '#999', '#999'],
  ['sliderDotCurrent', '#fff', '#fff'],
  ['viewerBackground', '#2C2929', '#2C2929'],
  ['viewerText', '#F7F7F9', '#F7F7F9'],
  ['galleryCounter', '#C6C6C6', '#C6C6C6'],
  ['pdfPage', '#fff', '#fff'],
  ['issueDate', '#9B9B9B', '#9B9B9B'],
  ['issueShadow', '0px 1px 3px rgba(0, 0, 0, 0.18)', '0px 1px 3px rgba(0, 0, 0, 0.18)'],
  ['calendarTitle', '#2d4150', '#2d4150'],
  ['calendarArrow', '#00BBF2', '#00BBF2'],
  ['switchOff', '#aaa', '#aaa'],
  ['switchThumb', '#fff', '#fff'],
  ['pullDisc', '#fff', '#fff'],
  ['pullDiscShadow', '0 1px 4px rgba(0, 0, 0, 0.3)', '0 1px 4px rgba(0, 0, 0, 0.3)'],
  ['pageLink', '#0066A8', '#5CC1F5'],
  ['statusBarContent', 'dark', 'light'],
  ['offlineNotice', '#4A4A4A', '#253F5C'],
  ['onOfflineNotice', '#fff', '#F7F7F9'],
];

describe('colour tokens', () => {
  it.each(TOKENS)('%s is %s in the light theme and %s in the dark one', (name, light, dark) => {
    // `toBe(undefined)` would also pass for a key that does not exist, as with the light
    // `menuIconTint`. The key comparison in the next test closes that gap, since a key set to
    // undefined is still listed.
    expect(lightColors[name]).toBe(light);
    expect(darkColors[name]).toBe(dark);
  });

  it.each([
    ['light', lightColors],
    ['dark', darkColors],
  ] as const)('the %s theme has exactly the tokens of the table', (_name, colors) => {
    // Both lists are sorted because the table and the colour objects are ordered differently. A
    // missing row, an extra row or a repeated one makes the lists differ.
    expect(Object.keys(colors).sort()).toEqual(TOKENS.map(([name]) => name).sort());
  });

  it('the brand token is the brand colour the web manifest and scripts use', () => {
    expect(lightColors.brand).toBe(MAIN_COLOR);
    expect(darkColors.brand).toBe(MAIN_COLOR);
  });

  it.each(THEMES)('the navigation theme (%s) is built from the same tokens', (name, dark) => {
    const built = navigationTheme(appThemes[name]);
    expect(built.dark).toBe(dark);
    // A partial match, because the built theme also keeps React Navigation's own base colours that
    // the app does not override. `border` is the one entry fed from a token of another name,
    // `divider`.
    expect(built.colors).toMatchObject({
      primary: '#008AD1',
      background: dark ? '#1B252C' : '#DEDFE4',
      card: dark ? '#11161C' : '#fff',
      text: dark ? '#F7F7F9' : '#231F20',
      border: dark ? '#253F5C' : '#eee',
    });
  });

  it.each(THEMES)('useAppTheme gives the %s theme with all its tokens', (name, dark) => {
    resetStoreForTests();
    if (dark) act(() => toggleDarkMode());
    let seen: AppTheme | undefined;
    function Probe() {
      // A hook can run only while a component renders, so the probe hands its result out through
      // the outer variable and draws nothing.
      seen = useAppTheme();
      return null;
    }
    render(
      <Provider store={AppStore}>
        <Probe />
      </Provider>,
    );
    expect(seen).toEqual({ name, dark, colors: dark ? darkColors : lightColors });
  });
});

describe('MyAppText', () => {
  it.each([
    { theme: 'light', dark: false, weight: undefined, font: 'Changa-Regular', colour: '#231F20' },
    { theme: 'light', dark: false, weight: 'Bold', font: 'Changa-Bold', colour: '#231F20' },
    { theme: 'dark', dark: true, weight: undefined, font: 'Changa-Regular', colour: '#F7F7F9' },
    { theme: 'dark', dark: true, weight: 'SemiBold', font: 'Changa-SemiBold', colour: '#F7F7F9' },
  ] as const)('$theme theme, weight $weight: $font in $colour, right-aligned', ({ dark, weight, font, colour }) => {
    renderIn(dark, <MyAppText fontWeight={weight}>نص</MyAppText>);
    expect(styleOf(screen.getByText('نص'))).toMatchObject({ fontFamily: font, color: colour, textAlign: 'right' });
  });

  it.each(THEMES)("a caller's colour and alignment win over the %s defaults", (_name, dark) => {
    renderIn(dark, <MyAppText style={{ color: '#123456', textAlign: 'center' }}>نص</MyAppText>);
    expect(styleOf(screen.getByText('نص'))).toMatchObject({ color: '#123456', textAlign: 'center' });
  });

  it('turns from the light to the dark text colour when dark mode is switched on', () => {
    renderIn(false, <MyAppText>نص</MyAppText>);
    expect(styleOf(screen.getByText('نص')).color).toBe('#231F20');
    // `act` flushes the re-render that the store change causes, so the next query reads the new
    // colour from the text already mounted.
    act(() => toggleDarkMode());
    expect(styleOf(screen.getByText('نص')).color).toBe('#F7F7F9');
  });
});

describe('MyAppImage', () => {
  it.each([
    { theme: 'light', dark: false, frame: '#eee' },
    { theme: 'dark', dark: true, frame: '#11161C' },
  ] as const)('without a source shows the placeholder picture on a $frame frame ($theme)', ({ dark, frame }) => {
    // An empty string counts as no source, so the placeholder becomes the main picture itself and
    // not just what shows during loading.
    renderIn(dark, <MyAppImage source="" accessibilityLabel="صورة" />);
    const picture = screen.getByLabelText('صورة');
    expect(placeholderUris(picture, 'source')).toEqual([expect.stringContaining('placeholder')]);
    expect(styleOf(frameOf(picture)).backgroundColor).toBe(frame);
  });

  it.each([
    ['an address', 'https://example.test/caricature.jpg', ['https://example.test/caricature.jpg']],
    ['no source', undefined, []],
  ])("asked for no placeholder, with %s, draws no placeholder on the caller's frame", (_name, source, shown) => {
    // Rendered dark, where the default frame would be #11161C; finding #2C2929 therefore shows
    // that the caller's style overrides the theme's.
    renderIn(
      true,
      <MyAppImage
        source={source}
        placeholder={false}
        accessibilityLabel="صورة"
        style={{ backgroundColor: '#2C2929' }}
      />,
    );
    const picture = screen.getByLabelText('صورة');
    expect(placeholderUris(picture, 'placeholder')).toEqual([]);
    expect(placeholderUris(picture, 'source')).toEqual(shown);
    expect(styleOf(frameOf(picture)).backgroundColor).toBe('#2C2929');
  });
});

describe('MyAppButton', () => {
  it.each([
    { theme: 'light', dark: false, primary: true, background: '#008AD1', label: '#fff' },
    { theme: 'light', dark: false, primary: false, background: 'transparent', label: '#bbb' },
    { theme: 'dark', dark: true, primary: true, background: '#008AD1', label: '#fff' },
    { theme: 'dark', dark: true, primary: false, background: 'transparent', label: '#bbb' },
  ] as const)(
    '$theme theme, primary $primary: background $background, label $label',
    ({ dark, primary, background, label }) => {
      const onPress = jest.fn();
      renderIn(dark, <MyAppButton primary={primary} text="زر" onPress={onPress} textFontWeight="Medium" />);
      const text = screen.getByText('زر');
      expect(styleOf(text)).toMatchObject({ color: label, fontFamily: 'Changa-Medium' });
      expect(styleOf(frameOf(text)).backgroundColor).toBe(background);
      // The press is fired on the label and travels up to the nearest ancestor that handles it, so
      // this also shows that the label sits inside the pressable part.
      fireEvent.press(text);
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  it("the caller's textStyle wins over the label colour", () => {
    // Without `textStyle` this non-primary label would be #bbb, as in the table above.
    renderIn(false, <MyAppButton primary={false} text="زر" textStyle={{ color: '#123456' }} />);
    expect(styleOf(screen.getByText('زر')).color).toBe('#123456');
  });
});

describe('Loader', () => {
  it.each([
    { theme: 'light', dark: false, card: '#fff' },
    { theme: 'dark', dark: true, card: '#11161C' },
  ] as const)('sits on the $theme card colour $card with its lines starting at the right', ({ dark, card }) => {
    renderIn(dark, <Loader />);
    const block = styleOf(screen.getByTestId('loader'));
    expect(block.backgroundColor).toBe(card);
    // A right-to-left `direction` would turn flex-end back to the left edge.
    expect(block).toMatchObject({ alignItems: 'flex-end' });
    expect(block.direction).toBeUndefined();
  });
});
