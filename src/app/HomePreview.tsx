import { Activity } from 'react';

import { Home } from '../screens/home/Home';

/**
 * The home screen drawn hidden under the splash: no effects run (nothing is fetched or
 * installed), but its code and styles have run once, so the real one draws in the first frames.
 */
export function HomePreview() {
  return (
    <Activity mode="hidden">
      <Home />
    </Activity>
  );
}
