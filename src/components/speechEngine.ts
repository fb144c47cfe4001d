import type { SpeechEngine } from './speechEngine.types';

const nothing = () => undefined;

/** Where the platform has no voice: the read-aloud control never shows. */
export const speechEngine: SpeechEngine = {
  pieceLimit: 240,
  canPause: false,
  isAvailable: () => false,
  subscribe: () => nothing,
  speak: (_text, _rate, events) => events.onError(),
  pause: nothing,
  resume: nothing,
  stop: nothing,
  onAppLeaves: () => nothing,
};
