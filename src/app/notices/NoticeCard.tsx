import { StyleSheet, View } from 'react-native';
import type { ToastConfig } from 'react-native-toast-message';

import { useAppTheme } from '../theme/theme';
import { MyAppText } from '../ui/MyAppText';

/** One short notice: a card in the theme's colours whose text wraps onto as many lines as it needs. */
export function NoticeCard({ text }: { text: string }) {
  const { colors } = useAppTheme();
  return (
    <View
      accessibilityRole="alert"
      style={[styles.notice, { backgroundColor: colors.card, boxShadow: colors.pullDiscShadow }]}
      testID="notice"
    >
      <MyAppText style={[styles.text, { color: colors.text }]}>{text}</MyAppText>
    </View>
  );
}

// The library's own card has one line of fixed height: a longer notice was cut mid-sentence.
export const TOAST_CONFIG: ToastConfig = {
  info: ({ text1 }) => <NoticeCard text={text1 ?? ''} />,
};

const styles = StyleSheet.create({
  notice: { paddingHorizontal: 16, paddingVertical: 12, borderRadius: 6, maxWidth: '90%' },
  text: { fontSize: 14, textAlign: 'center' },
});
