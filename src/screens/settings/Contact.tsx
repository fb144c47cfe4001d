/*
 * Shows the contacts from config as pairs of lines, a label in the primary colour above its value
 * in the text colour, with a gap between pairs. Everything is fixed text in a scroll view, so
 * nothing here reacts to a press except what the header offers.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Header, HEADER_HEIGHT } from '../../app/ui/Header';
import { MyAppText } from '../../app/ui/MyAppText';
import { PADDING, useAppTheme } from '../../app/theme/theme';
import { useBottomInset } from '../../app/ui/useBottomInset';
import { config } from '../../data/config';

/** The newspaper's contacts, as plain text. */
export function Contact() {
  // Added to PADDING in the content style, because paddingBottom overrides the general padding on
  // that side.
  const bottomInset = useBottomInset();
  const { colors } = useAppTheme();
  const { contact } = config;
  // Colours depend on the theme, so they are joined to the static line style at render.
  const label = [styles.line, { color: colors.primary }];
  const value = [styles.line, { color: colors.text }];
  return (
    <View style={[styles.screen, { backgroundColor: colors.card }]} testID="contact-screen">
      <Header back />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.content, { paddingBottom: PADDING + bottomInset }]}
        showsVerticalScrollIndicator={false}
      >
        <MyAppText style={label}>{`رئيس التحرير: ${contact.editorName}`}</MyAppText>
        <MyAppText style={value}>{contact.editorEmail}</MyAppText>
        <View style={styles.gap} />
        <MyAppText style={label}>{`مدير التسويق والإعلانات: ${contact.marketingName}`}</MyAppText>
        <MyAppText style={value}>{contact.marketingEmail}</MyAppText>
        <View style={styles.gap} />
        <MyAppText style={label}>الموقع الإلكتروني:</MyAppText>
        <MyAppText style={value}>{contact.website}</MyAppText>
      </ScrollView>
    </View>
  );
}

/**
 * The margin moves the whole scroll view down by the header's height, so lines scroll out at that
 * edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flex: 1, marginTop: HEADER_HEIGHT },
  content: { flexGrow: 1, padding: PADDING },
  // The system's own font, not the app's: these are addresses to read and copy by eye.
  line: { fontFamily: 'System', fontSize: 18, textAlign: 'right' },
  gap: { height: 20 },
});
