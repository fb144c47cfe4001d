import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Loader } from './Loader';
import { LoadFailed } from './LoadFailed';

export interface MissingGateProps {
  /** Whether the screen has nothing to show yet. */
  missing: boolean;
  /** The request's own status: while it is on its way the placeholder shows, after a failure the retry. */
  status: 'idle' | 'loading' | 'done' | 'failed';
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A page's content, or while it has none, the loading placeholder or the failure with its retry. */
export function MissingGate({ missing, status, onRetry, style, children }: MissingGateProps) {
  if (missing && status === 'loading') {
    return (
      <View style={style}>
        <Loader />
      </View>
    );
  }
  if (missing && status === 'failed') return <LoadFailed onRetry={onRetry} style={style} />;
  return <>{children}</>;
}
