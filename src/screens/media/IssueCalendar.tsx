import { useCallback, useMemo, useRef, useState } from 'react';
import { View, type GestureResponderEvent } from 'react-native';
import type { DateData } from 'react-native-calendars';
// The month view alone: the package's index also brings agendas, timelines and lists (~100 KB gzip).
import Calendar from 'react-native-calendars/src/calendar';

import { useAppTheme } from '../../app/theme';
import { registerCalendarLocale } from './calendarLocale';
import { IssueCalendarHeader } from './IssueCalendarHeader';
import { MonthShiftContext } from './MonthShiftContext';
import { shiftMonth } from './shiftMonth';

// The calendar's code loads only when it first opens; the locale goes in with it, before it draws.
registerCalendarLocale();

// A sideways stroke at least this long, clearly more sideways than up or down, turns the month.
const SWIPE_MIN_DISTANCE = 40;

export interface IssueCalendarProps {
  /** The selected day as YYYY-MM-DD; the calendar opens on its month. */
  date: string;
  onChoose: (date: string) => void;
}

/** The month calendar of the issues: any day can be chosen, none is out of range. */
export function IssueCalendar({ date, onChoose }: IssueCalendarProps) {
  const { colors } = useAppTheme();
  // A day of the month on screen. The library's own swipe turns the month through a reference to
  // its built-in header, which a custom header doesn't have, so the month is held here.
  const [shown, setShown] = useState(date);
  const shift = useCallback((count: number) => setShown((day) => shiftMonth(day, count)), []);
  const onMonthChange = useCallback((month: DateData) => setShown(month.dateString), []);

  const touchStart = useRef<{ x: number; y: number } | undefined>(undefined);
  const onTouchStart = useCallback((event: GestureResponderEvent) => {
    touchStart.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
  }, []);
  const onTouchEnd = useCallback(
    (event: GestureResponderEvent) => {
      const start = touchStart.current;
      touchStart.current = undefined;
      if (!start) return;
      const dx = event.nativeEvent.pageX - start.x;
      const dy = event.nativeEvent.pageY - start.y;
      if (Math.abs(dx) < SWIPE_MIN_DISTANCE || Math.abs(dx) < 2 * Math.abs(dy)) return;
      // As on a page: drawing the month away to the left brings the next one.
      shift(dx < 0 ? 1 : -1);
    },
    [shift],
  );

  const marked = useMemo(() => ({ [date]: { selected: true } }), [date]);
  const calendarTheme = useMemo(
    () => ({ todayTextColor: colors.primary, selectedDayBackgroundColor: colors.primary }),
    [colors.primary],
  );
  const onDayPress = useCallback((day: DateData) => onChoose(day.dateString), [onChoose]);

  return (
    <MonthShiftContext.Provider value={shift}>
      <View onTouchStart={onTouchStart} onTouchEnd={onTouchEnd} testID="issue-calendar-swipe">
        <Calendar
          testID="issue-calendar"
          current={date}
          initialDate={shown}
          onMonthChange={onMonthChange}
          markedDates={marked}
          theme={calendarTheme}
          onDayPress={onDayPress}
          customHeader={IssueCalendarHeader}
        />
      </View>
    </MonthShiftContext.Provider>
  );
}
