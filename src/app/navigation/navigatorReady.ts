import type { NavigationService } from './NavigationService';

type Service = typeof NavigationService;

// Nothing but types is imported here: the splash, drawn before the navigator's code has
// arrived, waits on this module without pulling that code in.
let service: Service | undefined;
const waiting: ((service: Service) => void)[] = [];

/**
 * Runs `task` with the navigation service once the root navigator holds its screens: at once
 * when it does, else when it next says it is ready.
 */
export function whenNavigatorReady(task: (service: Service) => void): void {
  if (service?.getRootRoute() !== undefined) task(service);
  else waiting.push(task);
}

/** Said by the root navigator each time it is ready, with the service that moves it. */
export function navigatorReady(ready: Service): void {
  service = ready;
  waiting.splice(0).forEach(whenNavigatorReady);
}
