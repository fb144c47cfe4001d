/*
 * Checks the header's two ends against the real store, with the navigation calls replaced by spies
 * so that no navigator has to be mounted. A table of props covers what the left button does; the
 * other tests cover the logo, replaced ends and the button's backing in both themes. Each test
 * starts from a reset store and fresh spies, since both are shared by the whole module.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AppStore, resetStoreForTests, toggleDarkMode } from '../../data/store';
import { Header, type HeaderProps } from './Header';
import { MyAppText } from './MyAppText';
import { NavigationService } from '../navigation/NavigationService';

function renderHeader(props: HeaderProps) {
  return render(
    <Provider store={AppStore}>
      <Header {...props} />
    </Provider>,
  );
}

describe('Header', () => {
  let navigate: jest.SpyInstance;
  let goBack: jest.SpyInstance;
  let push: jest.SpyInstance;

  beforeEach(() => {
    // The dark-theme test flips the store's flag; without this reset the flip would carry over to
    // the tests after it.
    resetStoreForTests();
    navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
    push = jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // Made here, not in `beforeEach`, because the table below is built before any test runs. Two
  // rows share it, so its calls are cleared at the start of each run.
  const backPress = jest.fn();
  it.each<[string, HeaderProps, string, () => void]>([
    [
      'nothing: search opens SearchResults',
      {},
      'header-search',
      () => expect(navigate).toHaveBeenCalledWith('SearchResults'),
    ],
    ['back: goes back', { back: true }, 'header-back', () => expect(goBack).toHaveBeenCalledTimes(1)],
    [
      'back + backPress: calls backPress',
      { back: true, backPress },
      'header-back',
      () => expect(backPress).toHaveBeenCalledTimes(1),
    ],
    [
      'backPress alone: search button calls it',
      { backPress },
      'header-search',
      () => expect(backPress).toHaveBeenCalledTimes(1),
    ],
  ])('%s', (_name, props, button, check) => {
    backPress.mockClear();
    renderHeader(props);
    fireEvent.press(screen.getByTestId(button));
    check();
    // A given `backPress` replaces the default action; it doesn't run in addition to it.
    if (props.backPress) expect(goBack).not.toHaveBeenCalled();
  });

  it('the logo pushes a fresh home each time', () => {
    renderHeader({ back: true });
    fireEvent.press(screen.getByTestId('header-logo'));
    fireEvent.press(screen.getByTestId('header-logo'));
    // Two presses must give two pushes, even with the same route name.
    expect(push).toHaveBeenCalledTimes(2);
    expect(push).toHaveBeenCalledWith('Home');
  });

  it('shows given content in place of either end', () => {
    renderHeader({
      leftComponent: () => <MyAppText>يسار</MyAppText>,
      rightComponent: () => <MyAppText>يمين</MyAppText>,
    });
    expect(screen.getByText('يسار')).toBeTruthy();
    expect(screen.getByText('يمين')).toBeTruthy();
    expect(screen.queryByTestId('header-search')).toBeNull();
    expect(screen.queryByTestId('header-logo')).toBeNull();
  });

  it.each([
    [false, '#E5E6EB'],
    [true, '#1B252C'],
  ])('dark %s: the search circle is %s and the back button has no backing', (dark, circle) => {
    // Works as "turn dark on" only because the reset store starts light.
    if (dark) toggleDarkMode();
    const { rerender } = renderHeader({});
    expect(screen.getByTestId('header-search')).toHaveStyle({ backgroundColor: circle });
    rerender(
      <Provider store={AppStore}>
        <Header back />
      </Provider>,
    );
    // The same circle colour is checked, so this fails if the backing is ever drawn for the arrow
    // too.
    expect(screen.getByTestId('header-back')).not.toHaveStyle({ backgroundColor: circle });
  });
});
