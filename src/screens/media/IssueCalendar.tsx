import { useCallback, useMemo, useRef, useState } from 'react';
import { View, type GestureResponderEvent } from 'react-native';
import type { DateData } from 'react-native-calendars';
// The month view alone: the package's index also brings agendas, timelines and lists (~100 KB gzip).
import Calendar from 'react-native-calendars/src/calendar';

import { useAppTheme } from '../../app/theme/theme';
import { registerCalendarLocale } from './calendarLocale';
import { IssueCalendarHeader } from './IssueCalendarHeader';
import { MonthShiftContext } from './MonthShiftContext';
import { shiftMonth } from './shiftMonth';
import { swipeAreaStyle } from './swipeAreaStyle';

// The calendar's code loads only when it first opens; the locale goes in with it, before it draws.
registerCalendarLocale();

// A sideways stroke at least this long, clearly more sideways than up or down, turns the month.
const SWIPE_MIN_DISTANCE = 40;

/** Where a touch event's finger is; browsers leave a lifted finger's place out of the event itself. */
function touchPoint(event: GestureResponderEvent): { x: number; y: number } | undefined {
  const { changedTouches, pageX, pageY } = event.nativeEvent;
  const touch = changedTouches?.[0] ?? { pageX, pageY };
  return Number.isFinite(touch.pageX) && Number.isFinite(touch.pageY) ? { x: touch.pageX, y: touch.pageY } : undefined;
}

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

  const stroke = useRef<{ x0: number; y0: number; x: number; y: number } | undefined>(undefined);
  const onTouchStart = useCallback((event: GestureResponderEvent) => {
    const point = touchPoint(event);
    stroke.current = point && { x0: point.x, y0: point.y, ...point };
  }, []);
  const onTouchMove = useCallback((event: GestureResponderEvent) => {
    const point = touchPoint(event);
    if (stroke.current && point) stroke.current = { ...stroke.current, ...point };
  }, []);
  const onTouchEnd = useCallback(
    (event: GestureResponderEvent) => {
      const current = stroke.current;
      stroke.current = undefined;
      if (!current) return;
      const end = touchPoint(event) ?? current;
      const dx = end.x - current.x0;
      const dy = end.y - current.y0;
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
      <View
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        style={swipeAreaStyle}
        testID="issue-calendar-swipe"
      >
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
