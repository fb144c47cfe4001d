/*
 * Checks which answers a screen request takes in, and what status and data it shows meanwhile. The
 * two render helpers log each call of the load in `sent`, in the order asked, with its mode and a
 * pending answer. Tests change the key or call `reload` to start further requests, then settle the
 * entries of `sent` in whatever order the case needs. The first group uses the default options,
 * the second passes its own.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { RequestMode } from './ApiService';
import { ok } from '../test/answers';
import { deferred, type Deferred } from '../test/deferred';
import { useServiceRequest, type ServiceRequestOptions } from './useServiceRequest';

type Answer = Deferred;

/** A hook whose every request is a pending answer the test settles. */
function renderRequest(initialKey = 'a') {
  const sent: { key: string; mode: RequestMode; answer: Answer }[] = [];
  // Every render makes a new load function; only `key`, the one dependency, decides whether a
  // request goes out.
  const load = (key: string) => (mode: RequestMode) => {
    const answer = deferred();
    sent.push({ key, mode, answer });
    return answer.promise.then((response) => response.data as string);
  };
  const view = renderHook(({ key }: { key: string }) => useServiceRequest(load(key), [key]), {
    initialProps: { key: initialKey },
  });
  return { ...view, sent };
}

describe('a screen request', () => {
  it('takes in only the latest answer: an earlier one arriving late is dropped', async () => {
    const { result, rerender, sent } = renderRequest('a');
    rerender({ key: 'b' });
    await act(async () => sent[1].answer.resolve(ok('for b')));
    // The change to 'b' cancelled the first token and began another, so this answer fails the
    // gate's check and never reaches the state.
    await act(async () => sent[0].answer.resolve(ok('for a')));
    expect(result.current).toMatchObject({ data: 'for b', status: 'done' });
  });

  // The reasons differ in kind (nothing, an object, a string) because the hook must not depend on
  // what a rejection carries.
  it.each([
    ['no connection', undefined],
    ['an error status', ok({ message: 'boom' })],
    ['a failure message', 'Network request failed'],
  ])('%s ends the loading status and keeps what was shown', async (_name, reason) => {
    const { result, sent } = renderRequest();
    await act(async () => sent[0].answer.resolve(ok('shown')));
    // The reload count goes from 0 to 1 while the answer held still belongs to 0, which is what
    // makes the status 'loading' with the data kept.
    act(() => result.current.reload());
    expect(result.current.status).toBe('loading');
    await act(async () => sent[1].answer.reject(reason));
    expect(result.current).toMatchObject({ data: 'shown', status: 'failed' });
  });

  it('a failure of a request already replaced leaves the newer one loading', async () => {
    const { result, rerender, sent } = renderRequest('a');
    rerender({ key: 'b' });
    await act(async () => sent[0].answer.reject(undefined));
    // A dropped failure must not write 'failed' either, or the screen would stop showing that 'b'
    // is on its way.
    expect(result.current.status).toBe('loading');
    await act(async () => sent[1].answer.resolve(ok('b')));
    expect(result.current.status).toBe('done');
  });

  it('a reload goes out on its own, so a hung first request cannot hold it', async () => {
    const { result, sent } = renderRequest();
    act(() => result.current.reload());
    expect(sent.map((request) => request.mode)).toEqual(['plain', 'fresh']);
    await act(async () => sent[1].answer.resolve(ok('pulled')));
    expect(result.current).toMatchObject({ data: 'pulled', status: 'done' });
    // The first one answers at last: too late to be taken in.
    await act(async () => sent[0].answer.resolve(ok('stale')));
    expect(result.current.data).toBe('pulled');
  });

  it('asks nothing without a load', () => {
    const { result } = renderHook(() => useServiceRequest<string>(undefined, []));
    expect(result.current.status).toBe('idle');
  });
});

describe('a screen request with options', () => {
  /** A hook over pending answers, with the options given per render. */
  function renderWith(initialProps: { key: string; options: ServiceRequestOptions }) {
    const sent: { key: string; mode: RequestMode; answer: Deferred<string> }[] = [];
    const view = renderHook(
      ({ key, options }: { key: string; options: ServiceRequestOptions }) =>
        useServiceRequest(
          (mode) => {
            const answer = deferred<string>();
            sent.push({ key, mode, answer });
            return answer.promise;
          },
          [key],
          options,
        ),
      { initialProps },
    );
    return { ...view, sent };
  }

  it('asks nothing while not enabled, and asks once it is', async () => {
    const { result, rerender, sent } = renderWith({ key: 'a', options: { enabled: false } });
    expect(result.current.status).toBe('idle');
    expect(sent).toEqual([]);
    // The key stays the same here: turning `enabled` on is enough to run the request effect again.
    rerender({ key: 'a', options: { enabled: true } });
    expect(result.current.status).toBe('loading');
    await act(async () => sent[0].answer.resolve('a'));
    expect(result.current).toMatchObject({ data: 'a', status: 'done' });
  });

  it.each([
    ['keeps what was shown until the next answer', false, 'a'],
    ['with restart, drops what was shown at once', true, undefined],
  ])('new parameters: %s, failure or not', async (_name, restart, kept) => {
    const { result, rerender, sent } = renderWith({ key: 'a', options: { restart } });
    await act(async () => sent[0].answer.resolve('a'));
    rerender({ key: 'b', options: { restart } });
    expect(result.current).toMatchObject({ data: kept, status: 'loading' });
    await act(async () => sent[1].answer.reject(new Error('offline')));
    // The failure is stored under the new deps version, so the version check made while rendering
    // no longer hides the old data. With `restart` the failure handler has to drop 'a' itself, or
    // it would come back here.
    expect(result.current).toMatchObject({ data: kept, status: 'failed' });
  });

  it('a pull hands its own Pull to the load; new parameters then ask plainly', async () => {
    const { result, rerender, sent } = renderWith({ key: 'a', options: { beforePaint: true, inTransition: true } });
    const pull = { pull: 99 };
    act(() => result.current.reload(pull));
    rerender({ key: 'b', options: { beforePaint: true, inTransition: true } });
    // Exactly three entries also show that a request made before paint is not repeated by the
    // effect after it. The last is 'plain' although the reload count is still 1, because the pull
    // was made under deps version 0 and 'b' is version 1.
    expect(sent.map((request) => [request.key, request.mode])).toEqual([
      ['a', 'plain'],
      ['a', pull],
      ['b', 'plain'],
    ]);
    await act(async () => sent[2].answer.resolve('b'));
    expect(result.current).toMatchObject({ data: 'b', status: 'done' });
  });
});
