/*
 * Checks that only the background state makes the store write early, by handing each state to the
 * listener that the store registered through AppState.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { createKeptAnswers } from '../keptAnswers';
import { memoryShelf } from './memoryShelf';
import { whenLeaving } from './whenLeaving';

describe('kept answers when the app goes to the background', () => {
  it.each<[AppStateStatus, boolean]>([
    ['background', true],
    ['inactive', false],
    ['active', false],
  ])('%s: what is waiting is written at once: %s', async (state, written) => {
    // Set before the first keep, because that is when the store starts listening.
    const change = jest.spyOn(AppState, 'addEventListener');
    const shelf = memoryShelf();
    const kept = createKeptAnswers({ openShelf: () => shelf, whenLeaving, writeDelayMs: 60_000 });
    kept.keep('news/3', { data: { id: 3 } });
    const [, listener] = change.mock.calls[0];
    listener(state);
    // The listener doesn't return the flush's promise, so timer turns let it finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect((await shelf.readIndex())?.includes('news/3') ?? false).toBe(written);
    change.mockRestore();
    // Clears the minute-long timer if it still runs.
    await kept.flush();
  });
});
