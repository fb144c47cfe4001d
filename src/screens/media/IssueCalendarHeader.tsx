import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ChevronIcon } from '../../app/icons/ChevronIcon';
import { MyAppText } from '../../app/ui/MyAppText';
import { useAppTheme } from '../../app/theme/theme';
import { arCalendarLocale } from './calendarLocale';
import { MonthShiftContext } from './MonthShiftContext';

/** What react-native-calendars hands a custom header: the month shown and a way to change it. */
export interface IssueCalendarHeaderProps {
  month?: { toString(format: string): string };
  addMonth?: (count: number) => void;
  testID?: string;
}

// The library's own header is one "slider" holding unlabelled buttons; this one names its arrows
// for screen readers and keeps the library's look (title colour, arrows, a row of day initials).
export function IssueCalendarHeader({ month, addMonth, testID }: IssueCalendarHeaderProps) {
  // The calendar that holds the month hands its own way to turn it; the library's is the fallback.
  const shift = useContext(MonthShiftContext) ?? addMonth;
  const { colors } = useAppTheme();
  return (
    <View testID={testID}>
      <View style={styles.bar}>
        <Pressable
          onPress={() => shift?.(-1)}
          accessibilityRole="button"
          accessibilityLabel="الشهر السابق"
          hitSlop={12}
          style={styles.arrow}
          testID={testID && `${testID}.leftArrow`}
        >
          <ChevronIcon width={14} height={14} color={colors.calendarArrow} />
        </Pressable>
        <MyAppText
          accessibilityRole="header"
          style={[styles.title, { color: colors.calendarTitle }]}
          testID={testID && `${testID}.title`}
        >
          {month?.toString('MMMM yyyy') ?? ''}
        </MyAppText>
        <Pressable
          onPress={() => shift?.(1)}
          accessibilityRole="button"
          accessibilityLabel="الشهر التالي"
          hitSlop={12}
          style={styles.arrow}
          testID={testID && `${testID}.rightArrow`}
        >
          <ChevronIcon width={14} height={14} color={colors.calendarArrow} style={styles.flipped} />
        </Pressable>
      </View>
      {/* Each day carries its full name for screen readers; the initials are for the eye. */}
      <View style={styles.week} aria-hidden importantForAccessibility="no-hide-descendants">
        {arCalendarLocale.dayNamesShort.map((name, index) => (
          <MyAppText
            key={index}
            style={[styles.dayName, { color: colors.grey }]}
            testID={testID && `${testID}.dayName_${name}`}
          >
            {name}
          </MyAppText>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    marginTop: 6,
  },
  arrow: { padding: 10 },
  flipped: { transform: [{ scaleX: -1 }] },
  title: { fontSize: 16, margin: 10, textAlign: 'center' },
  week: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 7 },
  dayName: { width: 32, marginTop: 2, marginBottom: 7, fontSize: 13, textAlign: 'center' },
});
