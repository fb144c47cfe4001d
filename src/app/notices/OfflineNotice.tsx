import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useOnline } from '../../data/connectivity';
import { useAppTheme } from '../theme/theme';
import { HEADER_HEIGHT } from '../ui/headerHeight';
import { MyAppText } from '../ui/MyAppText';

export const OFFLINE_TEXT = 'لا يوجد اتصال بالإنترنت';

/**
 * A thin strip under the header of whatever screen shows while the device is offline. It lets
 * every press through: it tells, it never stands in the way.
 */
export const OfflineNotice = memo(function OfflineNotice() {
  const online = useOnline();
  const { colors } = useAppTheme();
  const { top } = useSafeAreaInsets();
  if (online) return null;
  return (
    <View
      pointerEvents="none"
      role="status"
      accessibilityLiveRegion="polite"
      testID="offline-notice"
      style={[styles.strip, { top: top + HEADER_HEIGHT, backgroundColor: colors.offlineNotice }]}
    >
      <MyAppText style={[styles.text, { color: colors.onOfflineNotice }]}>{OFFLINE_TEXT}</MyAppText>
    </View>
  );
});

const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 0, right: 0, zIndex: 20, elevation: 20, paddingVertical: 3 },
  text: { fontSize: 12, lineHeight: 18, textAlign: 'center' },
});
