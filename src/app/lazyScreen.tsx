import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import { useAppTheme } from './theme';

type Module<P> = Record<string, ComponentType<P>>;

const loaders: (() => Promise<unknown>)[] = [];

function Placeholder() {
  const { colors } = useAppTheme();
  return <View style={{ flex: 1, backgroundColor: colors.background }} />;
}

/**
 * A screen whose code is fetched when it is first opened (a separate chunk on the web), so the
 * home screen doesn't pay for it.
 */
export function lazyScreen<P extends object>(load: () => Promise<unknown>, name: string): ComponentType<P> {
  let loading: Promise<Module<P>> | undefined;
  const typedLoad = load as () => Promise<Module<P>>;
  const once = () => (loading ??= typedLoad().catch((error: unknown) => {
    loading = undefined; // a failed fetch (offline) can be tried again
    throw error;
  }));
  loaders.push(once);
  const Lazy = lazy(() => once().then((module) => ({ default: module[name] })));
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
