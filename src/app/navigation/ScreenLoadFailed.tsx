import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadFailed } from '../ui/LoadFailed';
import { MyAppButton } from '../ui/MyAppButton';
import { useAppTheme } from '../theme/theme';

export interface ScreenLoadFailedProps {
  onRetry: () => void;
}

/**
 * A screen whose code (or first drawing) failed: a line and a button that tries again. Coming
 * back to the screen (another tab and back) tries again too. A full-screen page has no tab bar
 * beneath it, so it also offers the way back.
 */
export function ScreenLoadFailed({ onRetry }: ScreenLoadFailedProps) {
  const { colors } = useAppTheme();
  const navigation = useNavigation();
  useEffect(() => navigation.addListener('focus', onRetry), [navigation, onRetry]);
  const fullScreen = navigation.getParent() === undefined && navigation.canGoBack();
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <LoadFailed onRetry={onRetry} testID="screen-load-failed">
        {fullScreen ? (
          <MyAppButton
            primary={false}
            text="إغلاق"
            accessibilityLabel="إغلاق"
            onPress={navigation.goBack}
            style={styles.close}
            // The secondary grey is a light label for white pages; here it stands on the screen's background.
            textStyle={{ color: colors.text }}
            testID="screen-load-failed-close"
          />
        ) : null}
      </LoadFailed>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  close: { marginTop: 12 },
});
