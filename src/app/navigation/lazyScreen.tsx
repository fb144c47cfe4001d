import { lazy, Suspense, useCallback, useState, type ComponentProps, type ComponentType } from 'react';
import { View } from 'react-native';

import { ErrorBoundary } from '../ui/ErrorBoundary';
import { ScreenLoadFailed } from './ScreenLoadFailed';
import { useAppTheme } from '../theme/theme';

type AnyComponent = ComponentType<any>;

const loaders: (() => Promise<unknown>)[] = [];

function Placeholder() {
  const { colors } = useAppTheme();
  return <View style={{ flex: 1, backgroundColor: colors.background }} />;
}

interface Attempt<P> {
  Lazy: ComponentType<P>;
  failed: boolean;
}

/**
 * A screen whose code is fetched when it is first opened (a separate chunk on the web), so the
 * home screen doesn't pay for it. `name` is checked against the module's exports. Code that
 * fails to arrive (a flaky connection) leaves this screen, not the app, showing a retry; React
 * keeps a failed lazy component failed, so a retry starts a new one.
 */
export function lazyScreen<M extends Record<K, AnyComponent>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): ComponentType<ComponentProps<M[K]>> {
  type P = ComponentProps<M[K]>;
  let loading: Promise<M> | undefined;
  let preloading: Promise<M> | undefined;
  const once = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined; // a failed fetch (offline) can be tried again
      throw error;
    }));
  loaders.push(() => (preloading = once()));
  // An open that found the background preload on its way and saw it fail asks once on its own:
  // the preload's failure is not the reader's.
  const forOpen = (): Promise<M> => {
    const joined = loading;
    return once().catch((error: unknown) => {
      if (joined !== undefined && joined === preloading) return once();
      throw error;
    });
  };

  const attempt = (): Attempt<P> => {
    const made: Attempt<P> = {
      failed: false,
      Lazy: lazy(() =>
        forOpen().then(
          (module) => ({ default: module[name] as ComponentType<P> }),
          (error: unknown) => {
            made.failed = true;
            throw error;
          },
        ),
      ),
    };
    return made;
  };
  let current = attempt();

  function Screen(props: P) {
    const [tries, setTries] = useState(0);
    const retry = useCallback(() => {
      if (current.failed) current = attempt();
      setTries((n) => n + 1);
    }, []);
    const { Lazy } = current;
    return (
      <ErrorBoundary key={tries} fallback={<ScreenLoadFailed onRetry={retry} />}>
        <Suspense fallback={<Placeholder />}>
          <Lazy {...props} />
        </Suspense>
      </ErrorBoundary>
    );
  }
  Screen.displayName = `Lazy(${name})`;
  return Screen;
}

/** Fetches every lazy screen's code in the background, once the app has settled; a failure is left for the screen's own open. */
export function preloadScreens(): void {
  for (const load of loaders) load().catch(() => undefined);
}
