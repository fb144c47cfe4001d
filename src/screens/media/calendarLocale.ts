// The calendar keeps its locales on xdate (re-exported by react-native-calendars as LocaleConfig);
// reaching it directly keeps the rest of that package's index out of the calendar's chunk.
// @ts-expect-error xdate ships no type declarations
import XDate from 'xdate';

interface CalendarLocale {
  monthNames: string[];
  dayNames: string[];
  dayNamesShort: string[];
  today: string;
}

const LocaleConfig = XDate as { locales: Record<string, CalendarLocale>; defaultLocale: string };

export const AR_LOCALE = 'ar';

/** Month names in Arabic; the day names stay in English, as the calendar has always shown them. */
export const arCalendarLocale: CalendarLocale = {
  monthNames: [
    'يناير',
    'فبراير',
    'مارس',
    'ابريل',
    'مايو',
    'يونيو',
    'يوليو',
    'اغسطس',
    'سبتمبر',
    'أكتوبر',
    'نوفمبر',
    'ديسمبر',
  ],
  dayNames: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  dayNamesShort: ['S', 'M', 'T', 'W', 'T', 'F', 'S'],
  today: 'اليوم',
};

/** Registers the "ar" locale and makes it the calendar's default; safe to call again. */
export function registerCalendarLocale(): void {
  LocaleConfig.locales[AR_LOCALE] = arCalendarLocale;
  LocaleConfig.defaultLocale = AR_LOCALE;
}
