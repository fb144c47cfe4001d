import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../app/theme/theme';
import { LoadFailed } from '../../app/ui/LoadFailed';
import type { RequestStatus } from '../../data/useServiceRequest';

export interface ViewerWaitingProps {
  status: RequestStatus;
  onRetry: () => void;
}

/** A viewer with nothing to show yet: a spinner while its record is on its way, a retry when it failed. */
export function ViewerWaiting({ status, onRetry }: ViewerWaitingProps) {
  const { colors } = useAppTheme();
  if (status === 'failed') return <LoadFailed onRetry={onRetry} textColor={colors.viewerText} />;
  if (status !== 'loading') return null;
  return (
    <View style={styles.waiting}>
      <ActivityIndicator color={colors.onPicture} accessibilityLabel="جار التحميل" testID="viewer-waiting" />
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
