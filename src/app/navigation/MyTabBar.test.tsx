/*
 * Renders the tab bar alone, with a hand-made navigation state and a mocked navigate, and checks
 * which label is highlighted and what each kind of press calls. No navigator runs, so a press is
 * seen in the mocks and the showing route stays as it was given.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';

import { AppStore, resetStoreForTests } from '../../data/store';
import { MyTabBar } from './MyTabBar';
import { TAB_ROUTES } from './navigationTypes';

function renderBar(showing: string) {
  const navigate = jest.fn();
  const onMenuPress = jest.fn();
  const routes = TAB_ROUTES.map((name) => ({ key: name, name }));
  // Holds just the parts of the props that the bar reads; the double cast stands in for the
  // others.
  const props = {
    state: { index: routes.findIndex((route) => route.name === showing), routes },
    navigation: { navigate },
  } as unknown as BottomTabBarProps;
  render(
    <Provider store={AppStore}>
      <MyTabBar {...props} onMenuPress={onMenuPress} />
    </Provider>,
  );
  return { navigate, onMenuPress };
}

const VISIBLE = ['الرئيسية', 'فيديوهات', 'الجريدة', 'البومات'];
const labelColour = (name: string) => screen.getByText(name);

describe('MyTabBar', () => {
  beforeEach(() => resetStoreForTests());

  it.each([
    ['الرئيسية', 'الرئيسية'],
    ['الجريدة', 'الجريدة'],
    ['Category', undefined],
    ['SingleNew', undefined],
  ])('while %s shows, only %s is blue', (showing, blue) => {
    renderBar(showing);
    for (const name of VISIBLE) {
      // For a hidden route such as Category, blue is undefined and equals no tab name, so all four
      // labels are expected grey and unselected.
      expect(labelColour(name)).toHaveStyle({ color: name === blue ? '#008AD1' : '#707070' });
      expect(screen.getByTestId(`tab-${name}`)).toHaveProp('accessibilityState', { selected: name === blue });
    }
    // The menu button is not a route, so its label stays grey whichever screen shows.
    expect(screen.getByText('القائمة')).toHaveStyle({ color: '#707070' });
  });

  it('pressing the showing tab does nothing; another tab navigates; the menu opens the sheet', () => {
    const { navigate, onMenuPress } = renderBar('الرئيسية');
    fireEvent.press(screen.getByTestId('tab-الرئيسية'));
    expect(navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('tab-البومات'));
    expect(navigate).toHaveBeenCalledWith('البومات');
    fireEvent.press(screen.getByTestId('tab-menu'));
    expect(onMenuPress).toHaveBeenCalledTimes(1);
  });
});
