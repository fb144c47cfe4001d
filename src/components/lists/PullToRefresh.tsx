import { RefreshControl, type RefreshControlProps } from 'react-native';

/** Pull-to-refresh for a scrolling view's `refreshControl`: the phone's own control. */
export function PullToRefresh(props: RefreshControlProps) {
  return <RefreshControl {...props} />;
}
