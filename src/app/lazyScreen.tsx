import { lazy, Suspense, type ComponentProps, type ComponentType } from 'react';
import { View } from 'react-native';

import { useAppTheme } from './theme';

type AnyComponent = ComponentType<any>;

const loaders: (() => Promise<unknown>)[] = [];

function Placeholder() {
  const { colors } = useAppTheme();
  return <View style={{ flex: 1, backgroundColor: colors.background }} />;
}

/**
 * A screen whose code is fetched when it is first opened (a separate chunk on the web), so the
 * home screen doesn't pay for it. `name` is checked against the module's exports.
 */
export function lazyScreen<M extends Record<K, AnyComponent>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): ComponentType<ComponentProps<M[K]>> {
  type P = ComponentProps<M[K]>;
  let loading: Promise<M> | undefined;
  const once = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined; // a failed fetch (offline) can be tried again
      throw error;
    }));
  loaders.push(once);
  const Lazy = lazy(() => once().then((module) => ({ default: module[name] as ComponentType<P> })));
  function Screen(props: P) {
    return (
      <Suspense fallback={<Placeholder />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  Screen.displayName = `Lazy(${name})`;
  return Screen;
}

/** Fetches every lazy screen's code in the background, once the app has settled. */
export function preloadScreens(): void {
  for (const load of loaders) load().catch(() => undefined);
}
