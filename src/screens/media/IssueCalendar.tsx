import { useCallback, useMemo } from 'react';
import type { DateData } from 'react-native-calendars';
// The month view alone: the package's index also brings agendas, timelines and lists (~100 KB gzip).
import Calendar from 'react-native-calendars/src/calendar';

import { useAppTheme } from '../../app/theme';
import { registerCalendarLocale } from './calendarLocale';
import { IssueCalendarHeader } from './IssueCalendarHeader';

// The calendar's code loads only when it first opens; the locale goes in with it, before it draws.
registerCalendarLocale();

export interface IssueCalendarProps {
  /** The selected day as YYYY-MM-DD; the calendar opens on its month. */
  date: string;
  onChoose: (date: string) => void;
}

/** The month calendar of the issues: any day can be chosen, none is out of range. */
export function IssueCalendar({ date, onChoose }: IssueCalendarProps) {
  const { colors } = useAppTheme();
  const marked = useMemo(() => ({ [date]: { selected: true } }), [date]);
  const calendarTheme = useMemo(
    () => ({ todayTextColor: colors.primary, selectedDayBackgroundColor: colors.primary }),
    [colors.primary],
  );
  const onDayPress = useCallback((day: DateData) => onChoose(day.dateString), [onChoose]);

  return (
    <Calendar
      testID="issue-calendar"
      current={date}
      markedDates={marked}
      theme={calendarTheme}
      onDayPress={onDayPress}
      enableSwipeMonths
      customHeader={IssueCalendarHeader}
    />
  );
}
