import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useOnline } from '../../data/connectivity';
import { useAppTheme } from '../theme/theme';
import { MyAppText } from '../ui/MyAppText';

export const OFFLINE_TEXT = 'لا يوجد اتصال بالإنترنت';

/**
 * A thin strip at the top of the app while the device is offline. It takes its own room above
 * the screens rather than floating over them: every screen's header floats over the top of its
 * content, and a strip drawn under it would hide the home's tabs and the search field.
 */
export const OfflineNotice = memo(function OfflineNotice() {
  const online = useOnline();
  const { colors } = useAppTheme();
  if (online) return null;
  return (
    <View
      role="status"
      accessibilityLiveRegion="polite"
      testID="offline-notice"
      style={[styles.strip, { backgroundColor: colors.offlineNotice }]}
    >
      <MyAppText style={[styles.text, { color: colors.onOfflineNotice }]}>{OFFLINE_TEXT}</MyAppText>
    </View>
  );
});

const styles = StyleSheet.create({
  strip: { paddingVertical: 3 },
  text: { fontSize: 12, lineHeight: 18, textAlign: 'center' },
});
