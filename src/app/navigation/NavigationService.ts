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

  /**
   * Replaces the top of the root stack, so going back cannot return to it. When the screen just
   * beneath is already that route without parameters (the home tabs built under the splash),
   * the top is dropped and that screen kept as it is, not built again.
   */
  reset(name: RootRouteName): void {
    const nav = ready();
    const state = nav?.getRootState();
    if (!nav || !state) return;
    const below = state.routes[state.index - 1];
    if (below?.name === name && below.params === undefined) {
      const routes = state.routes.filter((_, i) => i !== state.index);
      nav.dispatch(CommonActions.reset({ ...state, routes, index: routes.length - 1 }));
    } else nav.dispatch(StackActions.replace(name));
  },

  /** Takes every screen of that name out from beneath the top of the root stack, which stays. */
  removeBeneath(name: RootRouteName): void {
    const nav = ready();
    const state = nav?.getRootState();
    if (!nav || !state) return;
    const routes = state.routes.filter((route, i) => i === state.index || route.name !== name);
    if (routes.length === state.routes.length) return;
    nav.dispatch(CommonActions.reset({ ...state, routes, index: routes.length - 1 }));
  },

  /** The name of the root stack's top screen (the innermost route is `getCurrentRoute`'s). */
  getRootRoute(): string | undefined {
    const state = ready()?.getRootState();
    return state?.routes[state.index]?.name;
  },

  goBack(): void {
    const nav = ready();
    if (nav?.canGoBack()) nav.goBack();
  },

  getCurrentRoute(): string | undefined {
    return ready()?.getCurrentRoute()?.name;
  },
};
