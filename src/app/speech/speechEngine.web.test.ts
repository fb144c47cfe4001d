/*
 * Runs the browser speech engine against a fake speechSynthesis placed on window, whose voices,
 * spoken utterances and paused flag the tests can read or change. engineWith installs the fake and
 * then loads a fresh engine; the cases check when Arabic is offered, which voice is chosen, that
 * events come through, and that stop undoes a pause.
 */
import type { SpeechEngine } from './speechEngine.types';

interface FakeVoice {
  lang: string;
  name: string;
  localService: boolean;
  default: boolean;
}

class FakeUtterance {
  voice: FakeVoice | null = null;
  lang = '';
  rate = 1;
  onend: (() => void) | null = null;
  onerror: (() => void) | null = null;
  constructor(public text: string) {}
}

/**
 * The methods that change spoken and paused go through this, so they must be called on the object,
 * as the engine does, and not detached from it.
 */
function fakeSynthesis(initial: FakeVoice[]) {
  let voices = initial;
  const listeners = new Set<() => void>();
  return {
    spoken: [] as FakeUtterance[],
    paused: false,
    getVoices: () => voices,
    addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
    speak(utterance: FakeUtterance) {
      this.spoken.push(utterance);
    },
    pause() {
      this.paused = true;
    },
    resume() {
      this.paused = false;
    },
    cancel: jest.fn(),
    /** Voices arriving after the page loaded. */
    arrive(next: FakeVoice[]) {
      // The list is replaced before the listeners run, because a listener that calls isAvailable
      // reads getVoices again at once.
      voices = next;
      listeners.forEach((listener) => listener());
    },
  };
}

const voice = (lang: string, localService = true, isDefault = false): FakeVoice => ({
  lang,
  name: `${lang} ${localService ? 'local' : 'online'}`,
  localService,
  default: isDefault,
});

function engineWith(synthesis: ReturnType<typeof fakeSynthesis> | undefined): SpeechEngine {
  // Without a synthesis the utterance class is undefined too, which makes the engine's support
  // check fail and isAvailable return false.
  Object.assign(window, {
    speechSynthesis: synthesis,
    SpeechSynthesisUtterance: synthesis ? FakeUtterance : undefined,
  });
  let engine: SpeechEngine | undefined;
  jest.isolateModules(() => {
    // A module of its own for each case: the engine keeps what it learnt of the voices.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    engine = (require('./speechEngine.web') as { speechEngine: SpeechEngine }).speechEngine;
  });
  return engine!;
}

describe('the browser voice', () => {
  it.each<[string, ReturnType<typeof fakeSynthesis> | undefined, boolean]>([
    ['no speech support', undefined, false],
    ['no voices', fakeSynthesis([]), false],
    ['no Arabic voice', fakeSynthesis([voice('en-US'), voice('fr-FR')]), false],
    ['an Arabic voice', fakeSynthesis([voice('en-US'), voice('ar-SA')]), true],
  ])('%s: offered %p', (_name, synthesis, offered) => {
    expect(engineWith(synthesis).isAvailable()).toBe(offered);
  });

  it('offers the control once Arabic voices arrive late', () => {
    const synthesis = fakeSynthesis([]);
    const engine = engineWith(synthesis);
    // The listener asks isAvailable itself, so its return value shows what a subscriber would see
    // at the moment it is told.
    const told = jest.fn(() => engine.isAvailable());
    engine.subscribe(told);
    synthesis.arrive([voice('ar-EG')]);
    expect(told).toHaveReturnedWith(true);
  });

  it('speaks with an offline Arabic voice first, its language and the rate given', () => {
    // Lower rank wins: the online default ar-SA scores 2 + 0 = 2 and the local ar-EG scores 0 + 1
    // = 1, so ar-EG is chosen although it comes last. en-US is filtered out before the ranking.
    const synthesis = fakeSynthesis([voice('ar-SA', false, true), voice('en-US'), voice('ar-EG')]);
    const engine = engineWith(synthesis);
    const events = { onDone: jest.fn(), onError: jest.fn() };
    engine.speak('مرحبا', 0.75, events);
    const [utterance] = synthesis.spoken;
    expect([utterance.text, utterance.lang, utterance.voice?.name, utterance.rate]).toEqual([
      'مرحبا',
      'ar-EG',
      'ar-EG local',
      0.75,
    ]);
    // The fake never ends an utterance by itself, so the test fires both handlers by hand.
    utterance.onend?.();
    utterance.onerror?.();
    expect([events.onDone.mock.calls.length, events.onError.mock.calls.length]).toEqual([1, 1]);
  });

  it('a stop while paused leaves the voice ready for the next reading', () => {
    const synthesis = fakeSynthesis([voice('ar')]);
    const engine = engineWith(synthesis);
    engine.speak('نص', 1, { onDone: jest.fn(), onError: jest.fn() });
    engine.pause();
    engine.stop();
    expect(synthesis.cancel).toHaveBeenCalled();
    // The fake's cancel leaves paused as it was, so false here proves that stop called resume
    // after cancelling.
    expect(synthesis.paused).toBe(false);
  });
});
