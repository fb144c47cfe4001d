import { hide, preventAutoHideAsync } from 'expo-splash-screen';

// The phone's launch screen has the splash's colour and logo (app.config.ts); it stays up until
// the app has drawn its first screen, so no blank frame comes between the two.

/** Called at load, before anything is drawn. */
export function holdLaunchScreen(): void {
  preventAutoHideAsync().catch(() => undefined);
}

/** The app's first screen is on screen: the launch screen can go. */
export function hideLaunchScreen(): void {
  try {
    hide();
  } catch {
    // Already gone, or no native launch screen in this build.
  }
}
