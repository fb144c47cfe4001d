import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { AllParamList, AnyRouteName, RootRouteName, RootStackParamList } from './navigationTypes';

type Navigator = ReturnType<typeof createNavigationContainerRef<RootStackParamList>>;

let navigator: Navigator | undefined;

function ready(): Navigator | undefined {
  return navigator?.isReady() ? navigator : undefined;
}

// Every move in the app goes through here. Actions dispatched on the container reach the
// focused (innermost) navigator first and bubble up to the root stack when it doesn't know them.
export const NavigationService = {
  setTopLevelNavigator(ref: Navigator): void {
    navigator = ref;
  },

  /**
   * Shows the route with these parameters. A route already in the root stack is shown again
   * (the screens above it close) instead of being added a second time.
   */
  navigate<N extends AnyRouteName>(name: N, params?: N extends keyof AllParamList ? AllParamList[N] : never): void {
    ready()?.dispatch(CommonActions.navigate(name, params as object | undefined, { pop: true }));
  },

  push<N extends RootRouteName>(name: N, params?: RootStackParamList[N]): void {
    ready()?.dispatch(StackActions.push(name, params as object | undefined));
  },

  /** Replaces the top of the root stack, so going back cannot return to it. */
  reset(name: RootRouteName): void {
    ready()?.dispatch(StackActions.replace(name));
  },

  goBack(): void {
    const nav = ready();
    if (nav?.canGoBack()) nav.goBack();
  },

  getCurrentRoute(): string | undefined {
    return ready()?.getCurrentRoute()?.name;
  },
};
