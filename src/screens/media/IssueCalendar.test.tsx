/*
 * Checks how the month calendar turns from month to month, that a day of the month reached can be
 * chosen, and the month arithmetic underneath. The calendar opens in December 2026, so one step
 * forward already crosses into a new year. Strokes are sent as touch events to the swipe area, and
 * the title tells which month is on screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AppStore, resetStoreForTests } from '../../data/store';
import { IssueCalendar } from './IssueCalendar';
import { shiftMonth } from './shiftMonth';

/**
 * Lets the queries also find elements hidden from screen readers.
 */
const hidden = { includeHiddenElements: true };
const title = () => screen.getByTestId('issue-calendar.header.title', hidden);

function renderCalendar(date = '2026-12-23') {
  resetStoreForTests();
  const onChoose = jest.fn();
  render(
    <Provider store={AppStore}>
      <IssueCalendar date={date} onChoose={onChoose} />
    </Provider>,
  );
  return onChoose;
}

type Point = { x: number; y: number };
const at = ({ x, y }: Point) => ({ nativeEvent: { pageX: x, pageY: y } });

/** A stroke as a phone reports it: the lifted finger's place comes with the end. */
function swipe(from: Point, to: Point) {
  const area = screen.getByTestId('issue-calendar-swipe', hidden);
  fireEvent(area, 'touchStart', at(from));
  // The one move stops halfway, so a stroke measured to it instead of to its end would come out
  // half as long: 90 rather than 180 for 300 to 120.
  fireEvent(area, 'touchMove', at({ x: (from.x + to.x) / 2, y: (from.y + to.y) / 2 }));
  fireEvent(area, 'touchEnd', { nativeEvent: { changedTouches: [{ pageX: to.x, pageY: to.y }] } });
}

describe('IssueCalendar months', () => {
  it('a swipe to the left shows the next month, to the right the previous one', () => {
    renderCalendar();
    expect(title()).toHaveTextContent('ديسمبر 2026');
    swipe({ x: 300, y: 200 }, { x: 120, y: 210 });
    expect(title()).toHaveTextContent('يناير 2027');
    expect(screen.getByTestId('issue-calendar.day_2027-01-15', hidden)).toBeTruthy();
    // Two strokes to the right lead from January to December and on to November, so the second
    // must start from the month the first one left.
    swipe({ x: 100, y: 200 }, { x: 280, y: 190 });
    swipe({ x: 100, y: 200 }, { x: 280, y: 190 });
    expect(title()).toHaveTextContent('نوفمبر 2026');
  });

  it('in a browser, whose end of a touch carries no place, the last move decides', () => {
    renderCalendar();
    const area = screen.getByTestId('issue-calendar-swipe', hidden);
    fireEvent(area, 'touchStart', at({ x: 320, y: 250 }));
    // The end below carries no place, so the stroke is measured to this move: 120 - 320 = -200,
    // one month forward.
    fireEvent(area, 'touchMove', at({ x: 120, y: 255 }));
    fireEvent(area, 'touchEnd', { nativeEvent: {} });
    expect(title()).toHaveTextContent('يناير 2027');
  });

  // The first stroke covers 20, under the minimum of 40. The second covers 60 sideways, but with
  // 200 downwards it would need 400.
  it.each([
    ['a short stroke', { x: 200, y: 200 }, { x: 180, y: 200 }],
    ['a mostly vertical stroke', { x: 200, y: 100 }, { x: 140, y: 300 }],
  ])('%s leaves the month as it is', (_name, from, to) => {
    renderCalendar();
    swipe(from, to);
    expect(title()).toHaveTextContent('ديسمبر 2026');
  });

  it('the arrows and the swipe turn the same month, and a day of it can be chosen', () => {
    const onChoose = renderCalendar();
    fireEvent.press(screen.getByTestId('issue-calendar.header.rightArrow', hidden));
    expect(title()).toHaveTextContent('يناير 2027');
    // If the arrows and the swipe each kept a month of their own, this stroke would end on January
    // again.
    swipe({ x: 300, y: 200 }, { x: 100, y: 200 });
    expect(title()).toHaveTextContent('فبراير 2027');
    fireEvent.press(screen.getByTestId('issue-calendar.header.leftArrow', hidden));
    fireEvent.press(screen.getByTestId('issue-calendar.header.leftArrow', hidden));
    expect(title()).toHaveTextContent('ديسمبر 2026');

    swipe({ x: 300, y: 200 }, { x: 100, y: 200 });
    fireEvent.press(screen.getByTestId('issue-calendar.day_2027-01-09', hidden));
    expect(onChoose).toHaveBeenCalledWith('2027-01-09');
  });
});

// A day the target month lacks becomes its last day: 31 January gives 28 February, or the 29th in
// 2028, a leap year. Text that is no date comes back unchanged.
describe('shiftMonth', () => {
  it.each([
    ['2026-12-23', 1, '2027-01-23'],
    ['2027-01-23', -1, '2026-12-23'],
    ['2027-01-31', 1, '2027-02-28'],
    ['2028-01-31', 1, '2028-02-29'],
    ['2026-03-31', -1, '2026-02-28'],
    ['2026-05-10', -17, '2024-12-10'],
    ['not a day', 1, 'not a day'],
  ])('%s moved by %i months is %s', (day, count, expected) => {
    expect(shiftMonth(day, count)).toBe(expected);
  });
});
