import type { ApiFailure, ApiResponse } from '../ApiService';
import * as keptAnswers from '../keptAnswers';
import { servicePath } from '../servicePath';
import { askKept } from './keptRequest';

const KEY = servicePath`news?limit=${20}&latest=true`;
const ok = (data: unknown): ApiResponse => ({ status: 200, headers: {}, data });
/**
 * Gives undefined for anything but an array, so both the text 'Bad gateway' and the kept object
 * below count as no answer.
 */
const list = (body: unknown) => (Array.isArray(body) ? (body as string[]) : undefined);

describe('a request with its kept answer', () => {
  afterEach(() => jest.restoreAllMocks());

  it('keeps a successful answer and never reads the kept one while the service answers', async () => {
    keptAnswers.keepAnswer(KEY, ['older']);
    const read = jest.spyOn(keptAnswers, 'keptAnswer');
    await expect(askKept(KEY, () => Promise.resolve(ok(['new'])), list)).resolves.toEqual({ value: ['new'] });
    // Checked before the next line, which calls the spied function itself.
    expect(read).not.toHaveBeenCalled();
    await expect(keptAnswers.keptAnswer(KEY)).resolves.toMatchObject({ body: ['new'] });
  });

  it('an answer that is not one to take in is neither shown nor kept', async () => {
    keptAnswers.keepAnswer(KEY, ['older']);
    await expect(askKept(KEY, () => Promise.resolve(ok('Bad gateway')), list)).rejects.toThrow();
    await expect(keptAnswers.keptAnswer(KEY)).resolves.toMatchObject({ body: ['older'] });
  });

  it('a failed request shows the kept answer with its time', async () => {
    keptAnswers.keepAnswer(KEY, ['older']);
    // The time is read back from the store, since keepAnswer sets it.
    const { savedAt } = (await keptAnswers.keptAnswer(KEY))!;
    await expect(askKept(KEY, () => Promise.reject(undefined), list)).resolves.toEqual({ value: ['older'], savedAt });
  });

  it.each<[string, ApiFailure]>([
    ['no server', undefined],
    ['an error status', { status: 503, headers: {}, data: 'busy' }],
    ['a message', 'aborted'],
  ])('failed with %s and nothing usable kept: the failure goes on as the client gave it', async (_name, failure) => {
    // toBe compares identity, so a wrapped or copied failure would not pass.
    await expect(askKept(KEY, () => Promise.reject(failure), list)).rejects.toBe(failure);
    keptAnswers.keepAnswer(KEY, { not: 'a list' });
    await expect(askKept(KEY, () => Promise.reject(failure), list)).rejects.toBe(failure);
  });
});
