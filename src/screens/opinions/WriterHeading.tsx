/*
 * Draws a writer's picture, name and description as one centred block. The record's fields go
 * through `textOf`, `readableLine` or `readableText` before they are shown, which lets `Writer`
 * pass an empty record while it has no writer.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyAppText } from '../../app/ui/MyAppText';
import { PADDING, useAppTheme } from '../../app/theme/theme';
import { WriterAvatar } from '../../components/cards/WriterAvatar';
import { textOf, type WriterRecord } from '../../data/records';
import { readableLine, readableText } from '../../components/reading/readableText';

/** The writer at the top of the opinion and writer pages: picture, name, a cleaned line. */
export const WriterHeading = memo(function WriterHeading({ writer }: { writer: WriterRecord }) {
  // `memo` compares `writer` by reference: a record edited in place would not redraw the heading,
  // while a fresh copy with the same contents does.
  const { colors } = useAppTheme();
  return (
    <View style={styles.block}>
      <WriterAvatar source={textOf(writer.avatar)} size={80} />
      <MyAppText
        fontWeight="SemiBold"
        accessibilityRole="header"
        testID="writer-name"
        style={[styles.name, { color: colors.brand }]}
      >
        {readableLine(writer.title)}
      </MyAppText>
      <MyAppText testID="writer-description" style={[styles.description, { color: colors.text }]}>
        {readableText(writer.description)}
      </MyAppText>
    </View>
  );
});

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingTop: PADDING, paddingHorizontal: PADDING / 2 },
  name: { fontSize: 20, textAlign: 'center', marginTop: 8 },
  description: { textAlign: 'center', marginBottom: PADDING / 2 },
});
