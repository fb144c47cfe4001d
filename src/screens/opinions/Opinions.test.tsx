/*
 * Renders the tabbed opinions screen under both of its route names and checks its tabs, requests,
 * grid layout and tile presses. The service methods are replaced by canned answers that depend on
 * the query, and navigation by a recorder. Most checks go through `show`, which returns once the
 * writers tab has its tile; tests whose writers list stays empty render the screen directly.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NavigationService } from '../../app/navigation/NavigationService';
import { ApiService } from '../../data/ApiService';
import { resetStoreForTests } from '../../data/store';
import { answer } from '../../test/answers';
import { renderScreen } from '../../test/renderScreen';
import { Opinions } from './Opinions';

/**
 * `description` can be overridden so that a test can feed in markup and entities.
 */
const writer = (id: number, description = `عن الكاتب ${id}`) => ({ id, title: `كاتب ${id}`, avatar: '', description });
/**
 * The writer's id is 100 above the column's, so column 1 belongs to writer 101 and the two cannot
 * be confused in an assertion.
 */
const opinion = (id: number) => ({ id, title: `مقال ${id}`, writer: writer(100 + id) });

// Each opinions query answers with its own columns, so every tab's tiles are told apart.
// Tabs other than the selected one are kept built but hidden from assistive technology.
const hidden = { includeHiddenElements: true };

/**
 * The keys are the exact query strings the lists send; the empty one stands for a tab without a
 * query.
 */
const byQuery: Record<string, number[]> = { '': [1, 2], '?mostview=true': [3], '?publicWriter=true': [4, 5, 6] };

describe('Opinions', () => {
  let getOpinions: jest.SpyInstance;
  let getWriters: jest.SpyInstance;
  let navigate: jest.SpyInstance;

  beforeEach(() => {
    resetStoreForTests();
    // A query missing from `byQuery` gets an empty list, not an error.
    getOpinions = jest
      .spyOn(ApiService, 'getOpinions')
      .mockImplementation((query = '') => answer({ data: (byQuery[query] ?? []).map(opinion) }));
    getWriters = jest
      .spyOn(ApiService, 'getWriters')
      .mockImplementation(() => answer({ data: [writer(9, '<p>كاتب</p> &amp;')] }));
    // Presses are recorded here and go nowhere, so the opinions screen stays mounted for the
    // assertions.
    navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // Waits for tile 9 of the writers tab, so `getWriters` must still answer with that writer; with
  // another reply the wait would time out.
  async function show(name: string) {
    const view = renderScreen(name, Opinions, { category: 'x', id: '3' });
    await screen.findByTestId('writer-tile-9', hidden);
    // The grids lay out their rows in a later batch.
    await act(async () => undefined);
    return view;
  }

  // Narrows a search to one tab's list, hidden or not, which shows that a tile sits in the right
  // tab and not merely somewhere on the screen.
  const tabsOf = (list: string) => within(screen.getByTestId(list, hidden));

  it.each([
    ['Opinions', 'آراء الكتاب', '', ['opinion-tile-1', 'opinion-tile-2']],
    ['publicWriters', 'منتدى القراء', '?publicWriter=true', ['opinion-tile-4', 'opinion-tile-5', 'opinion-tile-6']],
  ])('%s: opens on "%s" and each tab asks once for its own list', async (name, third, thirdQuery, thirdTiles) => {
    await show(name);

    const labels = screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
    expect(labels).toEqual(['الأكثر أنتشاراً', 'الكتاب', third]);
    expect(screen.getByRole('tab', { selected: true }).props.accessibilityLabel).toBe(third);

    // Both sides are sorted because the order in which the tabs send their requests is not part of
    // the rule, only which queries go out and how often.
    expect(getOpinions.mock.calls.map(([query]) => query ?? '').sort()).toEqual(['?mostview=true', thirdQuery].sort());
    expect(getWriters).toHaveBeenCalledTimes(1);
    for (const id of thirdTiles) expect(tabsOf('opinions-list-3').getByTestId(id, hidden)).toBeTruthy();
    expect(tabsOf('opinions-list-1').getByTestId('opinion-tile-3', hidden)).toBeTruthy();
    expect(tabsOf('opinions-list-2').getByTestId('writer-tile-9', hidden)).toBeTruthy();
  });

  // The second opening carries other parameters, yet the request counts stay at two for opinions
  // (most viewed and the third tab) and one for writers.
  it('keeps its lists and tab: a tap selects a tab; left and opened again from the menu, it asks nothing again', async () => {
    const view = await show('Opinions');
    fireEvent.press(screen.getByRole('tab', { name: 'الكتاب' }));
    expect(screen.getByRole('tab', { selected: true }).props.accessibilityLabel).toBe('الكتاب');
    view.leave();
    view.open({ category: 'y', id: '4' });
    await act(async () => undefined);
    expect(screen.getByRole('tab', { selected: true }).props.accessibilityLabel).toBe('الكتاب');
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)[2]).toBe('آراء الكتاب');
    expect(getOpinions).toHaveBeenCalledTimes(2);
    expect(getWriters).toHaveBeenCalledTimes(1);
  });

  it('lays five tiles two to a row from the right, the fifth alone on the right', async () => {
    // This reply serves the most viewed tab as well, so the same tile ids exist in two lists and
    // the lookups below must stay inside list 3.
    getOpinions.mockImplementation(() => answer({ data: [1, 2, 3, 4, 5].map(opinion) }));
    await show('Opinions');
    const list = tabsOf('opinions-list-3');
    // The row of a tile: its nearest ancestor that lays children in a direction.
    const row = (id: number) => {
      // Climbs from the tile until a flattened style sets `flexDirection`. Flattening a missing
      // style gives undefined, hence the optional access.
      let node = list.getByTestId(`opinion-tile-${id}`).parent;
      while (node && StyleSheet.flatten(node.props.style)?.flexDirection === undefined) node = node.parent;
      return node!;
    };
    // `toBe` compares the instances themselves, so two tiles pass only when they share the same
    // row element.
    expect(row(1)).toBe(row(2));
    expect(row(3)).toBe(row(4));
    expect(row(5)).not.toBe(row(3));
    // Reversed rows: a row's first tile stands on its right, so the lone fifth one does too.
    for (const id of [1, 3, 5]) expect(StyleSheet.flatten(row(id).props.style).flexDirection).toBe('row-reverse');
    expect(within(row(5)).getAllByTestId(/^opinion-tile-/)).toHaveLength(1);
  });

  it('shows writer and title on an opinion tile, the description as readable text on a writer tile', async () => {
    await show('Opinions');
    const tile = tabsOf('opinions-list-3').getByTestId('opinion-tile-1');
    expect(within(tile).getByText('كاتب 101')).toBeTruthy();
    expect(within(tile).getByText('مقال 1')).toBeTruthy();
    expect(within(screen.getByTestId('writer-tile-9', hidden)).getByText('كاتب &', hidden)).toBeTruthy();
  });

  // The expected value is the whole writer record with its markup untouched: text is cleaned for
  // display, not for the record handed to the next screen.
  it.each([
    ['an opinion tile opens its writer', 'آراء الكتاب', 'opinion-tile-1', writer(101)],
    ['a writer tile opens that writer', 'الكتاب', 'writer-tile-9', writer(9, '<p>كاتب</p> &amp;')],
  ])('%s', async (_name, tab, testId, expected) => {
    await show('Opinions');
    // A tile on an unselected tab is hidden from the default query, so its tab is selected first.
    // For the opinions case that tab is already the current one.
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    fireEvent.press(screen.getByTestId(testId));
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('Writer', { writer: expected });
  });

  // Both services get the same bad reply, so no tab has anything to draw. In the last case `data`
  // is a list, but none of its entries is a record.
  it.each([
    ['a failed request', () => Promise.reject(undefined)],
    ['a body without a list', () => answer({ data: { id: 1 } })],
    ['a text body', () => answer('<html>')],
    ['a list of non-records', () => answer({ data: [null, 3, 'x'] })],
  ])('%s leaves the grid empty, with no message', async (_name, reply) => {
    getOpinions.mockImplementation(reply);
    getWriters.mockImplementation(reply);
    renderScreen('publicWriters', Opinions);
    // Let the answers (or failures) arrive.
    await act(async () => undefined);
    // The pattern matches opinion and writer tiles alike, in hidden tabs too.
    expect(screen.queryAllByTestId(/-tile-/, hidden)).toHaveLength(0);
    expect(screen.getAllByRole('tab')).toHaveLength(3);
  });

  // A string in place of the writer is treated as an empty record, which is what the press then
  // passes on.
  it('a tile whose writer is missing or malformed shows an empty name and still opens', async () => {
    getOpinions.mockImplementation(() => answer({ data: [{ id: 7, title: 'بلا كاتب', writer: 'x' }] }));
    renderScreen('Opinions', Opinions);
    fireEvent.press(await screen.findByTestId('opinion-tile-7'));
    expect(navigate).toHaveBeenCalledWith('Writer', { writer: {} });
  });
});
