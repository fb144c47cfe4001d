/*
 * Draws a themed panel with a heading, a box holding a decorative block and a button, and three
 * plain bars below. It keeps no state and fetches nothing: a press goes straight to the caller's
 * onPress, which decides where to go.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { MyAppText } from '../../app/ui/MyAppText';
import { useAppTheme } from '../../app/theme/theme';

/** The empty saved list: a sketch of a saved item and a way to the latest news. */
export function MissingView({ onPress }: { onPress: () => void }) {
  // Colours come from the theme at render time and are merged in inline, since the style sheet
  // below is built once at load.
  const { colors } = useAppTheme();
  // The grey block is decoration, so it is hidden from screen readers with one prop for iOS and
  // another for Android.
  return (
    <View testID="missing-view" style={[styles.panel, { backgroundColor: colors.card }]}>
      <MyAppText fontWeight="Medium" style={styles.heading}>
        يمكنك حفظ أخبارك المفضلة للوصول إليها في أي وقت!
      </MyAppText>
      <View style={[styles.box, { backgroundColor: colors.background }]}>
        <View
          style={[styles.savedItem, { backgroundColor: colors.sketchGrey }]}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        />
        <Pressable
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel="تصفح آخر الأخبار"
          testID="missing-view-latest"
          style={({ pressed }) => [styles.button, { backgroundColor: colors.sketchGrey }, pressed && styles.pressed]}
        >
          <MyAppText fontWeight="Medium" style={[styles.buttonText, { color: colors.missingButtonText }]}>
            تصفح آخر الأخبار
          </MyAppText>
        </Pressable>
      </View>
      {[0, 1, 2].map((bar) => (
        <View key={bar} style={[styles.bar, { backgroundColor: colors.background }]} />
      ))}
    </View>
  );
}

/**
 * The box's 170 less 12 of padding on both sides leaves 146; the block takes 70, so the button and
 * the gap share 76.
 */
const styles = StyleSheet.create({
  panel: { padding: 16, margin: 10, borderRadius: 6 },
  heading: { fontSize: 18, textAlign: 'right', marginBottom: 16 },
  box: { height: 170, borderRadius: 6, padding: 12, marginBottom: 16, justifyContent: 'space-between' },
  savedItem: { alignSelf: 'flex-end', width: '60%', height: 70, borderRadius: 4 },
  button: {
    alignSelf: 'flex-start',
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  pressed: { opacity: 0.7 },
  buttonText: { fontSize: 16, textAlign: 'center' },
  bar: { height: 18, borderRadius: 9, marginBottom: 10 },
});
