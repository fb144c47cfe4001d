/*
 * Draws a centred column of title, text and two buttons, with an illustration placed behind the
 * layout's flow at the bottom. The buttons write true or false to the store through
 * `setNotifications`, and neither navigates. Colours come from the theme, and the illustration's
 * offset from the window's height.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { setNotifications } from '../../data/store';
import { OptInIllustration } from '../icons/OptInIllustration';
import { MyAppButton } from '../ui/MyAppButton';
import { MyAppText } from '../ui/MyAppText';
import { PADDING, useAppTheme } from '../theme/theme';

// A string, not JSX text: the formatter folds JSX whitespace, and the two spaces are the text's own.
const OPT_IN_TEXT =
  'تابع الأخبار المحلية والعالمية أول بأول على التطبيق الاخباري الأفضل في قطر وكن دائماً على اطلاع  بالأحداث';

/** The notification opt-in screen; its buttons only store the answer. */
export function Alert() {
  const { colors } = useAppTheme();
  // The hook redraws the screen when the window changes size, so the offset below follows a
  // rotation.
  const { height } = useWindowDimensions();

  // The negative `bottom` sinks the illustration by 11% of the height: 88 below the edge in a
  // window 800 high. It comes last and may overlap the buttons, so `pointerEvents="none"` lets
  // presses through.
  return (
    <View style={[styles.screen, { backgroundColor: colors.page }]} testID="opt-in">
      <MyAppText fontWeight="SemiBold" style={[styles.title, { color: colors.primary }]}>
        فعل الإشعارات!
      </MyAppText>
      <MyAppText style={styles.text}>{OPT_IN_TEXT}</MyAppText>
      <MyAppButton text="فعل الإشعارات" onPress={() => setNotifications(true)} style={styles.button} />
      <MyAppButton primary={false} text="لا، شكراً!" onPress={() => setNotifications(false)} />
      <View pointerEvents="none" style={[styles.illustration, { bottom: -0.11 * height }]}>
        <OptInIllustration />
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the screen cuts off the sunken part of the illustration.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: PADDING, overflow: 'hidden' },
  title: { fontSize: 22, textAlign: 'center' },
  text: { width: 250, fontSize: 16, textAlign: 'center', marginVertical: 16 },
  button: { minWidth: 200, marginBottom: 8 },
  illustration: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
