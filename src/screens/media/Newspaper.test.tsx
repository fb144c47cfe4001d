/*
 * Tests the issues screen through what it renders and what it asks of a spied ApiService.getPdfs.
 * Each test sets up its answers first, because the screen fetches as soon as it is shown, then
 * drives it by pulling, choosing a day or pressing a card. Answers held back with deferred let a
 * test look at the screen mid-request or reverse the order of arrival.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { NavigationService } from '../../app/navigation/NavigationService';
import { ApiService, type ApiResponse } from '../../data/ApiService';
import type { IssueRecord } from '../../data/records';
import { resetStoreForTests } from '../../data/store';
import { ok } from '../../test/answers';
import { deferred } from '../../test/deferred';
import { renderScreen } from '../../test/renderScreen';
import { Newspaper } from './Newspaper';

// Jest runs without native dynamic import: the calendar's chunk is its module, already at hand.
const mockLoadCalendar = jest.fn(() => Promise.resolve(jest.requireActual('./IssueCalendar')));
// Jest lifts this call above the imports, so the factory wraps mockLoadCalendar in an arrow: the
// constant is read when the calendar is opened, not while it is still uninitialised. The "mock"
// prefix is what lets a lifted factory refer to an outer variable.
jest.mock('./loadIssueCalendar', () => ({ loadIssueCalendar: () => mockLoadCalendar() }));

/**
 * Repeats the screen's own empty-day text, so the two must change together; otherwise the checks
 * that it is absent would pass for the wrong reason.
 */
const EMPTY = 'لا يوجد جرائد في هذا اليوم';

/**
 * The name serves as both title and PDF file name, so a test can tell records apart on screen and
 * in navigation params. No id is set.
 */
function issue(name: string, date = '2026-05-04'): IssueRecord {
  return { PDFCategory: name, path: `https://example.test/${name}.pdf`, thumbnail: '', publish_on: `${date} 04:00:00` };
}

const show = (params?: { date?: string }) => renderScreen('الجريدة', Newspaper, params);

const refreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;
/**
 * The async act lets the promise callbacks started by the refresh run before the test goes on to
 * its checks.
 */
const pull = () =>
  act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });

/**
 * The date button exists only while the calendar is closed, and the calendar arrives
 * asynchronously, hence the wait for the day. The day must be among those drawn for the selected
 * day's month.
 */
async function chooseDay(date: string) {
  fireEvent.press(screen.getByLabelText('اختيار التاريخ'));
  const day = await screen.findByTestId(`issue-calendar.day_${date}`);
  await act(async () => {
    fireEvent.press(day);
  });
}

describe('Newspaper', () => {
  let getPdfs: jest.SpyInstance;

  beforeEach(() => {
    resetStoreForTests();
    getPdfs = jest.spyOn(ApiService, 'getPdfs');
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Only the clock is pinned here: the listed timers stay real, so findBy queries can still wait
  // for the answer.
  it('opens on the UTC day: just after midnight at UTC+3 it still shows and asks for the previous day', async () => {
    // 00:30 on the 1st of May in UTC+3 is 21:30 on the 30th of April in UTC.
    jest.useFakeTimers({
      now: new Date('2026-04-30T21:30:00Z'),
      doNotFake: ['setTimeout', 'setInterval', 'setImmediate', 'nextTick', 'queueMicrotask'],
    });
    // Makes local time read the 1st of May whatever the machine's time zone; months count from
    // zero, so 4 is May. A day built from these local getters would come out as 2026-05-01 and
    // fail the checks below.
    jest.spyOn(Date.prototype, 'getDate').mockReturnValue(1);
    jest.spyOn(Date.prototype, 'getMonth').mockReturnValue(4);
    getPdfs.mockResolvedValue(ok({ data: [] }));
    show();
    expect(screen.getByLabelText('اختيار التاريخ')).toHaveTextContent('2026-04-30');
    expect(getPdfs).toHaveBeenCalledWith('2026-04-30', 'plain');
    expect(await screen.findByText(EMPTY)).toBeTruthy();
  });

  it.each([
    ['a real day', '2025-11-02', '2025-11-02'],
    ['an impossible day', '9999-99-99', '2026-05-04'],
    ['the 29th of February of a common year', '2025-02-29', '2026-05-04'],
  ])('starts on the date of a web address: %s', async (_, linked, shown) => {
    jest.useFakeTimers({
      now: new Date('2026-05-04T10:00:00Z'),
      doNotFake: ['setTimeout', 'setInterval', 'setImmediate', 'nextTick', 'queueMicrotask'],
    });
    getPdfs.mockResolvedValue(ok({ data: [issue('a', shown)] }));
    show({ date: linked });
    expect(await screen.findByText('a')).toBeTruthy();
    expect(getPdfs).toHaveBeenCalledWith(shown, 'plain');
    // A single call shows that the address's date is the initial selection, not a second one made
    // after fetching today.
    expect(getPdfs).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('اختيار التاريخ')).toHaveTextContent(shown);
  });

  it('lays three issues two to a row, each row filled from the right', async () => {
    getPdfs.mockResolvedValue(ok({ data: [issue('first'), issue('second'), issue('third')] }));
    show();
    await screen.findByText('third');
    // Host views laid out right to left that hold cards: the grid's rows.
    const rows = screen.root.findAll(
      (node: { type: unknown; props: { style?: StyleProp<ViewStyle> } }) =>
        typeof node.type === 'string' &&
        StyleSheet.flatten(node.props.style)?.flexDirection === 'row-reverse' &&
        within(node).queryAllByTestId('issue-card').length > 0,
    );
    // In a reversed row the first child stands at the right.
    const titles = (row: (typeof rows)[number]) =>
      within(row)
        .getAllByTestId('issue-card')
        .map((card) => within(card).getAllByText(/./)[0].props.children);
    // Three issues in two columns make rows of two and one. The search accepts only host nodes,
    // whose type is a string, because a component and the host view beneath it can carry the same
    // style and a row would be counted twice.
    expect(rows).toHaveLength(2);
    expect(titles(rows[0])).toEqual(['first', 'second']);
    expect(titles(rows[1])).toEqual(['third']);
  });

  // The failures are functions so that each rejected promise is created when the request is made;
  // one created in the table would sit unhandled before its test ran. The first case rejects with
  // undefined, so the handling can't count on an error object.
  it.each<[string, () => Promise<ApiResponse>]>([
    ['no connection', () => Promise.reject(undefined)],
    ['an error status', () => Promise.reject(ok({ message: 'boom' }))],
    ['a failure message', () => Promise.reject('Network request failed')],
  ])('a refresh that fails with %s keeps the issues and stops the indicator', async (_name, failure) => {
    getPdfs.mockResolvedValueOnce(ok({ data: [issue('kept')] }));
    show();
    expect(refreshing()).toBe(true);
    await screen.findByText('kept');
    expect(refreshing()).toBe(false);

    getPdfs.mockImplementationOnce(failure);
    await pull();
    expect(getPdfs).toHaveBeenCalledTimes(2);
    expect(refreshing()).toBe(false);
    expect(screen.getByText('kept')).toBeTruthy();
  });

  // These requests succeed, so unlike a failure they count as an answer for the day and replace
  // the issues already shown.
  it.each([
    ['holds no list', { message: 'no list here' }],
    ['is not JSON', '<html>oops</html>'],
  ])('an answer that %s empties the grid', async (_name, body) => {
    getPdfs.mockResolvedValueOnce(ok({ data: [issue('gone')] }));
    show();
    await screen.findByText('gone');
    getPdfs.mockResolvedValueOnce(ok(body));
    await pull();
    expect(await screen.findByText(EMPTY)).toBeTruthy();
    expect(screen.queryByText('gone')).toBeNull();
  });

  it('while the day is on its way shows the spinner, not the claim that there is no issue', async () => {
    const answer = deferred<ApiResponse>();
    getPdfs.mockReturnValueOnce(answer.promise);
    show();
    expect(refreshing()).toBe(true);
    expect(screen.queryByText(EMPTY)).toBeNull();
    await act(async () => answer.resolve(ok({ data: [] })));
    expect(refreshing()).toBe(false);
    expect(screen.getByText(EMPTY)).toBeTruthy();
  });

  // Silent means without the empty-day text: with no answer, the screen can't claim that the day
  // has no issues.
  it.each<[string, () => Promise<ApiResponse>]>([
    ['no connection', () => Promise.reject(undefined)],
    ['an error status', () => Promise.reject(ok({ message: 'boom' }))],
  ])('a first answer that fails with %s leaves the grid silent; a pull asks again', async (_name, failure) => {
    getPdfs.mockImplementationOnce(failure);
    show();
    // There is no text to wait for, so an empty async act gives the rejection time to settle.
    await act(async () => undefined);
    expect(refreshing()).toBe(false);
    expect(screen.queryByText(EMPTY)).toBeNull();

    getPdfs.mockResolvedValueOnce(ok({ data: [issue('later')] }));
    await pull();
    expect(await screen.findByText('later')).toBeTruthy();
    expect(getPdfs).toHaveBeenCalledTimes(2);
  });

  it('choosing a day closes the calendar and fetches it; the same day again fetches again', async () => {
    // Naming the issue after the requested date makes the text on screen tell which request filled
    // the grid.
    getPdfs.mockImplementation((date: string) => Promise.resolve(ok({ data: [issue(`on ${date}`, date)] })));
    const view = show({ date: '2026-05-04' });
    await screen.findByText('on 2026-05-04');

    await chooseDay('2026-05-09');
    expect(await screen.findByText('on 2026-05-09')).toBeTruthy();
    expect(screen.queryByTestId('issue-calendar')).toBeNull();
    expect(screen.getByLabelText('اختيار التاريخ')).toHaveTextContent('2026-05-09');
    // The address follows the chosen day.
    expect(view.currentParams()).toEqual({ date: '2026-05-09' });

    // Choosing the same day still fetches because the selection is a new object each time; a plain
    // string equal to the old one would leave the state unchanged.
    await chooseDay('2026-05-09');
    await screen.findByText('on 2026-05-09');
    // The exact list also rules out an extra fetch from the address: setParams brings back
    // 2026-05-09 as the linked date, which already equals the selected one, so the selection isn't
    // replaced.
    expect(getPdfs.mock.calls).toEqual([
      ['2026-05-04', 'plain'],
      ['2026-05-09', 'plain'],
      ['2026-05-09', 'plain'],
    ]);
  });

  it('drops an older day’s answer that arrives after the newer day’s', async () => {
    const first = deferred();
    const second = deferred();
    getPdfs.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    show({ date: '2026-05-04' });

    await chooseDay('2026-05-06');
    await act(async () => second.resolve(ok({ data: [issue('newer', '2026-05-06')] })));
    // The 4th's answer lands last, after the 6th's is on screen. It must neither replace the newer
    // issues nor disturb the stopped indicator.
    await act(async () => first.resolve(ok({ data: [issue('older')] })));
    expect(screen.getByText('newer')).toBeTruthy();
    expect(screen.queryByText('older')).toBeNull();
    expect(refreshing()).toBe(false);
  });

  it('a calendar whose code cannot load leaves the header in place; the next tap opens it', async () => {
    getPdfs.mockResolvedValue(ok({ data: [] }));
    // The rejection applies to one load only; the second tap falls back to the default
    // implementation and gets the real module.
    mockLoadCalendar.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    show();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('اختيار التاريخ'));
    });
    expect(screen.getByLabelText('اختيار التاريخ')).toBeTruthy();
    expect(screen.queryByTestId('issue-calendar')).toBeNull();

    fireEvent.press(screen.getByLabelText('اختيار التاريخ'));
    expect(await screen.findByTestId('issue-calendar')).toBeTruthy();
    // The calendar takes the header's place, so the date button goes away while it is open.
    expect(screen.queryByLabelText('اختيار التاريخ')).toBeNull();
  });

  it('a card opens its issue only from its button, named by the day asked for and its key there', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    // Records without an id, published the day before the one asked for.
    getPdfs.mockResolvedValue(ok({ data: [issue('one', '2025-11-01'), issue('two', '2025-11-01')] }));
    show({ date: '2025-11-02' });
    // The press on the title would bubble to any ancestor with a press handler, so this would
    // catch a card that had become tappable as a whole.
    fireEvent.press(await screen.findByText('one'));
    expect(navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getAllByTestId('issue-open')[1]);
    // The second card has index 1 and no id of its own, and its key is '02'. The date is the 2nd,
    // the day asked for, although the record was published on the 1st.
    expect(navigate).toHaveBeenCalledWith('SingleNewspaper', {
      date: '2025-11-02',
      id: '02',
      issue: expect.objectContaining({ path: 'https://example.test/two.pdf' }),
    });
  });
});
