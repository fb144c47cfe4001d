/*
 * Checks how a screen's record is chosen between the object navigation passed and the one fetched
 * by id. Each test renders the hook through `renderRecord`, reads what was requested from `asked`,
 * then settles those answers by hand. Settling sits inside an awaited `act`, so the promise
 * handlers and the render they cause have run before the next expectation.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred, type Deferred } from '../test/deferred';
import type { Id } from './records';
import { useRouteRecord, type RouteRecordOptions } from './useRouteRecord';

interface Item {
  id?: unknown;
  title?: string;
}

interface Props {
  given?: unknown;
  id?: unknown;
}

/** The hook over a fetch whose every answer is a pending record the test settles. */
function renderRecord(initialProps: Props, options?: RouteRecordOptions) {
  const asked: { id: Id; answer: Deferred<Item | undefined> }[] = [];
  const fetch = (id: Id) => {
    const answer = deferred<Item | undefined>();
    asked.push({ id, answer });
    return answer.promise;
  };
  // A rerender replaces the props whole: `rerender({ id: 2 })` also clears an earlier `given`.
  const view = renderHook((props: Props) => useRouteRecord<Item>(props.given, props.id, fetch, options), {
    initialProps,
  });
  return { ...view, asked };
}

describe('a route record', () => {
  it.each<[string, unknown, Id | undefined]>([
    ['digits', 42, 42],
    ['digit text', '42', '42'],
    ['empty text', '', undefined],
    ['an object', { id: 1 }, undefined],
    ['null', null, undefined],
    ['not a finite number', Number.NaN, undefined],
  ])('an address id of %s: asked for only when usable', (_name, id, wanted) => {
    const { result, asked } = renderRecord({ id });
    expect(result.current.id).toBe(wanted);
    // `toEqual` tells 42 from '42', so the id must reach the fetch in the type it came in.
    expect(asked.map((request) => request.id)).toEqual(wanted === undefined ? [] : [wanted]);
    expect(result.current.status).toBe(wanted === undefined ? 'idle' : 'loading');
  });

  it('shows a passed record at once and asks nothing, unless told to refresh it', async () => {
    const given = { id: 7, title: 'من البطاقة' };
    const plain = renderRecord({ given });
    expect(plain.result.current).toMatchObject({ record: given, id: 7, status: 'idle' });
    expect(plain.asked).toEqual([]);

    const refreshed = renderRecord({ given }, { refresh: true });
    expect(refreshed.result.current.record).toBe(given);
    await act(async () => refreshed.asked[0].answer.resolve({ id: 7, title: 'كاملاً' }));
    expect(refreshed.result.current.record).toEqual({ id: 7, title: 'كاملاً' });
  });

  it('an answer without a record keeps what was shown', async () => {
    const given = { id: 7, title: 'من البطاقة' };
    const { result, asked } = renderRecord({ given }, { refresh: true });
    // The hook turns an empty answer into a rejection: the status fails and the record falls back
    // to the passed one.
    await act(async () => asked[0].answer.resolve(undefined));
    expect(result.current).toMatchObject({ record: given, status: 'failed' });
  });

  it('another opening drops what the last one showed and its late answer', async () => {
    const { result, rerender, asked } = renderRecord({ id: 1 });
    await act(async () => asked[0].answer.resolve({ id: 1, title: 'الأول' }));
    rerender({ id: 2 });
    // The first answer is still held, but marked for opening 1, which no longer equals 2.
    expect(result.current.record).toBeUndefined();
    const second = { id: 2, title: 'الثاني' };
    rerender({ given: second });
    expect(result.current.record).toBe(second);
    // Passing a record disabled the request and cancelled the one for id 2. Both records have id
    // 2, so comparing ids would not keep this answer out.
    await act(async () => asked[1].answer.resolve({ id: 2, title: 'متأخر' }));
    expect(result.current.record).toBe(second);
  });
});
