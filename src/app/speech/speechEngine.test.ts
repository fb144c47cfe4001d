/*
 * Exercises the phone speech engine with expo-speech mocked: whether an Arabic voice is offered,
 * what speak passes on, how a refused pause ends and which app states count as leaving. The voices
 * answer is set before the engine is asked, since an engine asks once and keeps the result.
 */
import * as Speech from 'expo-speech';
import { AppState, type AppStateStatus } from 'react-native';

import type { SpeechEngine } from './speechEngine.types';

jest.mock('expo-speech', () => ({
  speak: jest.fn(),
  stop: jest.fn(() => Promise.resolve()),
  pause: jest.fn(() => Promise.reject(new Error('not on Android'))),
  resume: jest.fn(() => Promise.resolve()),
  getAvailableVoicesAsync: jest.fn(),
  maxSpeechInputLength: 4000,
}));

const voices = Speech.getAvailableVoicesAsync as jest.Mock;

/** A fresh engine, so each case asks for the voices again. */
function freshEngine(): SpeechEngine {
  let engine: SpeechEngine | undefined;
  jest.isolateModules(() => {
    // A module of its own for each case: the engine keeps what it learnt of the voices.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    engine = (require('./speechEngine') as { speechEngine: SpeechEngine }).speechEngine;
  });
  // isolateModules runs its callback synchronously, so engine is set by now, which the type
  // checker can't see.
  return engine!;
}

const voice = (language: string) => ({ identifier: language, name: language, quality: 'Default', language });

describe('the phone voice', () => {
  afterEach(() => jest.restoreAllMocks());

  // The rows cover the edges of the match: "ar-EG" and "ar" count, "arn-CL" does not because a
  // letter follows "ar", and an empty or failing list reads as no voice.
  it.each<[string, () => Promise<unknown>, boolean]>([
    ['an Arabic voice among others', () => Promise.resolve([voice('en-US'), voice('ar-EG')]), true],
    ['a bare "ar"', () => Promise.resolve([voice('ar')]), true],
    ['no Arabic voice', () => Promise.resolve([voice('en-US'), voice('arn-CL')]), false],
    ['no voices at all', () => Promise.resolve([]), false],
    ['a failing voices list', () => Promise.reject(new Error('tts')), false],
  ])('%s: offered %p', async (_name, answer, offered) => {
    voices.mockImplementation(answer);
    const engine = freshEngine();
    const told = jest.fn();
    engine.subscribe(told);
    // subscribe has already asked, but the promise settles later, so this reads false even where a
    // voice exists. The zero timeout below lets the engine's promise steps run before the second
    // reading.
    expect(engine.isAvailable()).toBe(false);
    await new Promise((done) => setTimeout(done, 0));
    expect(told).toHaveBeenCalled();
    expect(engine.isAvailable()).toBe(offered);
  });

  it('speaks in Arabic at the rate given, and a pause Android refuses is swallowed', async () => {
    voices.mockResolvedValue([voice('ar-SA')]);
    const engine = freshEngine();
    const events = { onDone: jest.fn(), onError: jest.fn() };
    engine.speak('مرحبا', 1.25, events);
    expect(Speech.speak).toHaveBeenCalledWith('مرحبا', expect.objectContaining({ language: 'ar', rate: 1.25 }));
    expect(engine.pieceLimit).toBeLessThanOrEqual(Speech.maxSpeechInputLength);
    expect(engine.canPause).toBe(false);
    engine.pause();
    // pause returns nothing to await; this turn lets the rejection reach its catch before the test
    // ends.
    await new Promise((done) => setTimeout(done, 0));
  });

  it('tells of the app going to the background only', () => {
    let listener: ((state: AppStateStatus) => void) | undefined;
    const remove = jest.fn();
    // Keeps the handler so that the test can send the states itself.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      listener = handler as (state: AppStateStatus) => void;
      return { remove };
    });
    const engine = freshEngine();
    const left = jest.fn();
    const stopWatching = engine.onAppLeaves(left);
    listener!('inactive');
    listener!('active');
    expect(left).not.toHaveBeenCalled();
    listener!('background');
    expect(left).toHaveBeenCalledTimes(1);
    stopWatching();
    expect(remove).toHaveBeenCalled();
  });
});
