/*
 * Checks how another tab's changes merge into a tab that holds one album record: the resulting
 * state, the buckets to write again and the settings flag. The table cases pass one state as both
 * the store's and storage's, so both results must match; the last case starts storage empty to
 * tell them apart.
 */
import type { StateChanges } from './changes';
import { bucketOf } from './storedState';
import { mergeRemote } from './tabMerge';
import { album8, dark, news3, stateOf } from './testStorage';

describe('the merge of another tab', () => {
  const mine = stateOf([album8], dark);
  const changes = (over: Partial<StateChanges>): StateChanges => ({ put: {}, removed: [], settings: {}, ...over });

  it.each<[string, StateChanges, string[], number[], boolean]>([
    ['a new record', changes({ put: { 'news:3': news3 } }), ['album:8', 'news:3'], [bucketOf('news:3')], false],
    ['a removal', changes({ removed: ['album:8'] }), [], [bucketOf('album:8')], false],
    ['a removal of what is not here', changes({ removed: ['news:3'] }), ['album:8'], [], false],
    ['a settings change', changes({ settings: { notifications: true } }), ['album:8'], [], true],
  ])('%s: joins the state and names what to write again', (_name, given, keys, buckets, settings) => {
    const merged = mergeRemote(mine, mine, given);
    expect(Object.keys(merged.state.bookmarks)).toEqual(keys);
    expect(merged.buckets).toEqual(buckets);
    expect(merged.settings).toBe(settings);
    expect(merged.stored).toEqual(merged.state);
  });

  it('keeps the very state when the changes alter nothing here, yet still lays them over storage', () => {
    const stored = stateOf([]);
    // The spread gives an equal record with a new identity, so getting `mine` back means equal
    // content counts as no change. Storage lacked album:8, so it still gains it.
    const merged = mergeRemote(mine, stored, changes({ put: { 'album:8': { ...album8 } } }));
    expect(merged.state).toBe(mine);
    expect(merged.buckets).toEqual([]);
    expect(Object.keys(merged.stored.bookmarks)).toEqual(['album:8']);
  });
});
