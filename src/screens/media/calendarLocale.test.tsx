/*
 * Checks the calendar's "ar" locale twice: first as plain data, then as the calendar library uses
 * it once IssueCalendar is loaded. The second test depends on load order, so IssueCalendar is not
 * among the imports here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LocaleConfig } from 'react-native-calendars';
import { Provider } from 'react-redux';

import { AppStore, resetStoreForTests } from '../../data/store';
import { AR_LOCALE, arCalendarLocale } from './calendarLocale';

describe('the "ar" calendar locale', () => {
  it.each([
    [
      'monthNames',
      ['يناير', 'فبراير', 'مارس', 'ابريل', 'مايو', 'يونيو', 'يوليو', 'اغسطس', 'سبتمبر', 'أكتوبر', 'نوفمبر', 'ديسمبر'],
    ],
    ['dayNames', ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday']],
    ['dayNamesShort', ['S', 'M', 'T', 'W', 'T', 'F', 'S']],
    ['today', 'اليوم'],
  ] as const)('%s', (field, expected) => {
    expect(arCalendarLocale[field]).toEqual(expected);
  });

  it('is registered and made the default when the calendar module loads; the calendar draws with it', () => {
    // Nothing registers it before the calendar's code is loaded.
    expect(LocaleConfig.defaultLocale).not.toBe(AR_LOCALE);

    // Loaded inside the test because a top-level import would run the module first, and the check
    // above would already find "ar" as the default.
    const { IssueCalendar } = jest.requireActual<typeof import('./IssueCalendar')>('./IssueCalendar');
    expect(LocaleConfig.defaultLocale).toBe(AR_LOCALE);
    expect(LocaleConfig.locales[AR_LOCALE]).toEqual(arCalendarLocale);

    resetStoreForTests();
    const onChoose = jest.fn();
    render(
      <Provider store={AppStore}>
        <IssueCalendar date="2027-02-14" onChoose={onChoose} />
      </Provider>,
    );
    // The library keeps its header's parts away from screen readers.
    const hidden = { includeHiddenElements: true };
    // February comes from the second entry of monthNames, which shows that the drawn header reads
    // the registered locale.
    expect(screen.getByTestId('issue-calendar.header.title', hidden)).toHaveTextContent('فبراير 2027');
    const dayNames = screen.getAllByTestId(/dayName_/, hidden).map((node) => node.props.children);
    expect(dayNames).toEqual(['S', 'M', 'T', 'W', 'T', 'F', 'S']);

    // A day is reported as year-month-day, ten characters.
    fireEvent.press(screen.getByTestId('issue-calendar.day_2027-02-05'));
    // The calendar opened on the 14th and the 5th was pressed, so the reported value must come
    // from the pressed day and not from the date prop.
    expect(onChoose).toHaveBeenCalledWith('2027-02-05');
  });
});
