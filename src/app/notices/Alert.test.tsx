/*
 * Mounts the screen in a real navigation container over the real store, then checks its text, the
 * answer it stores and its themed styles. `renderAlert` resets the store before drawing and
 * returns a reader for the current route. The store is shared by the tests, so each one goes
 * through that reset first.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AppStore, initialBookmarks, initialSettings, resetStoreForTests } from '../../data/store';
import { Alert } from './Alert';
import type { RootStackParamList } from '../navigation/navigationTypes';

const Stack = createNativeStackNavigator<RootStackParamList>();

function renderAlert(dark = false) {
  // Notifications start on, so the first answer visibly changes the stored value.
  resetStoreForTests({
    bookmarks: initialBookmarks,
    settings: { ...initialSettings, darkMode: dark, notifications: true },
  });
  const ref = createNavigationContainerRef<RootStackParamList>();
  render(
    <Provider store={AppStore}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="Alert" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Alert" component={Alert} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // A function, so that the route is read after a press and not once at mounting.
  return { route: () => ref.getCurrentRoute()?.name };
}

const notifications = () => AppStore.getState().settings.notifications;

describe('Alert, the notification opt-in screen', () => {
  it('shows its text exactly, two spaces before the last word', () => {
    renderAlert();
    // Text queries collapse repeated spaces by default, so the query matches only the opening
    // words and the exact spacing is checked on the raw `children`.
    const text = screen.getByText(/^تابع الأخبار/);
    expect(text.props.children).toBe(
      'تابع الأخبار المحلية والعالمية أول بأول على التطبيق الاخباري الأفضل في قطر وكن دائماً على اطلاع  بالأحداث',
    );
  });

  it('"لا، شكراً!" stores false, then "فعل الإشعارات" stores true; the screen stays both times', () => {
    const { route } = renderAlert();
    fireEvent.press(screen.getByText('لا، شكراً!'));
    // The value began as true, so false can only come from this press; the next press must then
    // turn it back.
    expect(notifications()).toBe(false);
    expect(route()).toBe('Alert');
    // A string query matches the whole text, so this finds the button and not the title, which
    // ends in an exclamation mark.
    fireEvent.press(screen.getByText('فعل الإشعارات'));
    expect(notifications()).toBe(true);
    expect(route()).toBe('Alert');
    expect(screen.getByText('فعل الإشعارات!')).toBeTruthy();
  });

  // Each row gives a label for the test name, the `darkMode` value to store and the page colour
  // expected; the title's colour is the same in both.
  it.each([
    ['light', false, '#fff'],
    ['dark', true, '#1B252C'],
  ] as const)('in the %s theme the title is the primary colour and the page %s', (_name, dark, page) => {
    renderAlert(dark);
    expect(screen.getByText('فعل الإشعارات!')).toHaveStyle({
      color: '#008AD1',
      fontFamily: 'Changa-SemiBold',
      fontSize: 22,
    });
    expect(screen.getByTestId('opt-in')).toHaveStyle({ backgroundColor: page, justifyContent: 'center' });
  });
});
