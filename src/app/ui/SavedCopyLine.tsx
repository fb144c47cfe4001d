import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '../theme/theme';
import { MyAppText } from './MyAppText';

const pad = (value: number) => String(value).padStart(2, '0');

/** The kept time as the reader's day and hour, written with Latin digits as dates are elsewhere. */
export function savedTime(savedAt: number): string {
  const at = new Date(savedAt);
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}`;
}

export interface SavedCopyLineProps {
  /** When the copy on show was kept; nothing shows without one. */
  savedAt: number | undefined;
  style?: StyleProp<ViewStyle>;
}

/** Under the header: what shows is the last copy kept on the device, since the service didn't answer. */
export function SavedCopyLine({ savedAt, style }: SavedCopyLineProps) {
  const { colors } = useAppTheme();
  if (savedAt === undefined) return null;
  return (
    <View
      style={[styles.line, { backgroundColor: colors.card, borderBottomColor: colors.divider }, style]}
      testID="saved-copy"
    >
      <MyAppText style={[styles.text, { color: colors.noteGrey }]}>آخر نسخة محفوظة</MyAppText>
      <MyAppText style={[styles.text, styles.time, { color: colors.noteGrey }]}>{savedTime(savedAt)}</MyAppText>
    </View>
  );
}

const styles = StyleSheet.create({
  // Read from the right: the words, then the time.
  line: { flexDirection: 'row-reverse', gap: 6, paddingHorizontal: 12, paddingVertical: 4, borderBottomWidth: 1 },
  text: { fontSize: 12 },
  // Digits and dashes in their own order, whatever the line's direction.
  time: { writingDirection: 'ltr' },
});
