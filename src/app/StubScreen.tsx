/*
 * Draws a plain page in the theme's background colour, with the shared Header and its back option
 * above the given title. It keeps no state of its own and fetches nothing.
 */
import { StyleSheet, View } from 'react-native';

import { Header } from './Header';
import { MyAppText } from './MyAppText';
import { useAppTheme } from './theme';

/** Stands in for a screen that is still being built. */
export function StubScreen({ title }: { title: string }) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <Header back />
      <MyAppText style={styles.title}>{title}</MyAppText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: 80 },
  title: { fontSize: 20, textAlign: 'center' },
});
