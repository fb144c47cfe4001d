/*
 * Drives the app-wide reading through a fake voice that records each utterance and never finishes
 * one by itself. The tests call the recorded onDone and onError by hand, which is how a reading
 * moves on to its next piece, and then compare the public state with the calls the engine
 * received. The reading lives in module variables, so it outlasts a test and has to be stopped
 * before the next one.
 */
import { pauseReading, readingState, resumeReading, startReading, stopReading } from './readAloud';
import type { UtteranceEvents } from '../../app/speech/speechEngine.types';

/**
 * Filled once for all tests: the reading registers its leave listener at the first start and keeps
 * it, so resetting this between tests would leave it undefined for good.
 */
let mockLeaving: (() => void) | undefined;
const mockUtterances: { text: string; rate: number; events: UtteranceEvents }[] = [];
const mockEngine = {
  pieceLimit: 50,
  canPause: true,
  isAvailable: () => true,
  subscribe: () => () => undefined,
  speak: jest.fn((text: string, rate: number, events: UtteranceEvents) => mockUtterances.push({ text, rate, events })),
  pause: jest.fn(),
  resume: jest.fn(),
  stop: jest.fn(),
  onAppLeaves: jest.fn((listener: () => void) => {
    mockLeaving = listener;
    return () => undefined;
  }),
};
// Read when the reading first speaks, after this file has set it up.
jest.mock('../../app/speech/speechEngine', () => ({
  get speechEngine() {
    return mockEngine;
  },
}));

/**
 * Looked up anew at each call, because every onDone may push another utterance.
 */
const last = () => mockUtterances[mockUtterances.length - 1];
const shortState = () => {
  const { owner, status, part } = readingState();
  return [owner, status, part];
};

describe('one reading for the whole app', () => {
  beforeEach(() => {
    // Stopping comes before the clearing, since ending a leftover reading calls the engine's stop
    // and would otherwise be counted in the next test. clearAllMocks drops recorded calls but
    // keeps the implementations.
    stopReading();
    mockUtterances.length = 0;
    jest.clearAllMocks();
  });

  it('reads the parts in order at the rate given, then ends', () => {
    startReading(1, ['عنوان', 'أولى. ثانية.'], 1.25);
    expect(shortState()).toEqual([1, 'reading', 0]);
    last().events.onDone();
    expect(shortState()).toEqual([1, 'reading', 1]);
    last().events.onDone();
    // The second part holds two sentences, so three pieces need three ends: part 0, part 1, part 1
    // again, then idle.
    last().events.onDone();
    expect(mockUtterances.map(({ text, rate }) => [text, rate])).toEqual([
      ['عنوان', 1.25],
      ['أولى.', 1.25],
      ['ثانية.', 1.25],
    ]);
    expect(shortState()).toEqual([undefined, 'idle', -1]);
  });

  it('pauses and resumes the voice itself where it can', () => {
    startReading(1, ['عنوان'], 1);
    pauseReading(1);
    expect(mockEngine.pause).toHaveBeenCalledTimes(1);
    expect(shortState()).toEqual([1, 'paused', 0]);
    resumeReading(1);
    expect(mockEngine.resume).toHaveBeenCalledTimes(1);
    expect(mockUtterances).toHaveLength(1);
    expect(shortState()).toEqual([1, 'reading', 0]);
  });

  it('a second screen starting takes over: the first reading stops and its late events do nothing', () => {
    startReading(1, ['الأول', 'نص الأول'], 1);
    const first = last();
    startReading(2, ['الثاني'], 1);
    expect(mockEngine.stop).toHaveBeenCalledTimes(1);
    expect(shortState()).toEqual([2, 'reading', 0]);
    // Both events carry the turn of the first utterance. Taking over has raised the turn since, so
    // neither moves nor stops reading 2.
    first.events.onDone();
    first.events.onError();
    expect(mockUtterances.map(({ text }) => text)).toEqual(['الأول', 'الثاني']);
    expect(shortState()).toEqual([2, 'reading', 0]);
  });

  it("a screen's stop, pause or resume leaves another screen's reading alone", () => {
    startReading(2, ['الثاني'], 1);
    stopReading(1);
    pauseReading(1);
    resumeReading(1);
    expect(shortState()).toEqual([2, 'reading', 0]);
    expect([mockEngine.stop, mockEngine.pause, mockEngine.resume].map((call) => call.mock.calls.length)).toEqual([
      0, 0, 0,
    ]);
  });

  it('nothing to read starts nothing', () => {
    // Blank parts yield no pieces, and startReading returns before it touches the state or the
    // voice.
    startReading(1, ['', '  '], 1);
    expect(mockUtterances).toHaveLength(0);
    expect(shortState()).toEqual([undefined, 'idle', -1]);
  });

  it('stops when the app leaves the foreground', () => {
    startReading(1, ['عنوان'], 1);
    expect(mockLeaving).toBeDefined();
    mockLeaving!();
    expect(shortState()).toEqual([undefined, 'idle', -1]);
    expect(mockEngine.stop).toHaveBeenCalled();
  });
});
