import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyAppButton } from '../../app/ui/MyAppButton';
import { MyAppImage } from '../../app/ui/MyAppImage';
import { MyAppText } from '../../app/ui/MyAppText';
import { NavigationService } from '../../app/navigation/NavigationService';
import { useAppTheme } from '../../app/theme/theme';
import { datePart, textOf, type IssueRecord } from '../../data/records';
import { readableLine } from '../../components/reading/readableText';
import { issueKey } from './issueAddress';

export interface GournalBlockProps {
  item: IssueRecord;
  /** The day whose list holds the issue, as the grid asked for it. */
  day: string;
  /** The issue's place in that list. */
  index: number;
}

const READ_LABEL = 'ابدأ قراءة العدد';

/** One printed issue in the grid: cover, name, date and the button that opens its PDF. */
export const GournalBlock = memo(function GournalBlock({ item, day, index }: GournalBlockProps) {
  const { colors } = useAppTheme();
  const title = readableLine(item.PDFCategory);
  const date = datePart(item.publish_on);
  // Only the button opens the issue; the rest of the card ignores taps. The viewer takes the
  // PDF address from this record; the web address names the issue by its day and its key there.
  const open = useCallback(
    () => NavigationService.navigate('SingleNewspaper', { date: day, id: issueKey(item, index), issue: { ...item } }),
    [item, day, index],
  );

  return (
    <View style={[styles.card, { backgroundColor: colors.card, boxShadow: colors.issueShadow }]} testID="issue-card">
      <View style={styles.cover}>
        {/* The whole front page, never cut at its masthead. */}
        <MyAppImage source={textOf(item.thumbnail)} resizeMode="contain" />
      </View>
      <View style={styles.caption}>
        <MyAppText fontWeight="SemiBold" numberOfLines={1} style={styles.title}>
          {title}
        </MyAppText>
        <MyAppText numberOfLines={1} style={[styles.date, { color: colors.issueDate }]}>
          {date}
        </MyAppText>
      </View>
      <MyAppButton
        text={READ_LABEL}
        onPress={open}
        accessibilityLabel={title ? `${READ_LABEL}: ${title}` : READ_LABEL}
        testID="issue-open"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    width: '48%',
    margin: '1%',
    overflow: 'hidden',
  },
  cover: { height: 220 },
  caption: { alignItems: 'center', paddingVertical: 6, paddingHorizontal: 6 },
  title: { fontSize: 15, textAlign: 'center' },
  date: { fontSize: 11, textAlign: 'center' },
});
