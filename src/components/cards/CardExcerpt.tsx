import { memo } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { MyAppText } from '../../app/ui/MyAppText';
import { useAppTheme } from '../../app/theme/theme';
import { readableLine } from '../reading/readableText';

export interface CardExcerptProps {
  /** The record's `main_body`; its readable text is cut, never its markup. */
  body: unknown;
  /** How many UTF-16 code units of it to show. */
  length: number;
  style?: StyleProp<TextStyle>;
}

// The two words never part at a line's end: a no-break space holds them together.
const READ_MORE = ' اقرأ\u00A0المزيد';

/** The start of a news text, then " ...." and the read-more words in the accent colour. */
export const CardExcerpt = memo(function CardExcerpt({ body, length, style }: CardExcerptProps) {
  const { colors } = useAppTheme();
  return (
    <MyAppText style={[styles.excerpt, style]}>
      {readableLine(body).slice(0, length)}
      {' ....'}
      <MyAppText fontWeight="SemiBold" style={{ color: colors.primary }}>
        {READ_MORE}
      </MyAppText>
    </MyAppText>
  );
});

const styles = StyleSheet.create({
  excerpt: { fontSize: 14, lineHeight: 24, paddingHorizontal: 10 },
});
