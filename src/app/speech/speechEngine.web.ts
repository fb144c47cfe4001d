import type { SpeechEngine } from './speechEngine.types';

const ARABIC = /^ar(?![a-z])/i;

function synthesis(): SpeechSynthesis | undefined {
  return typeof window !== 'undefined' && window.speechSynthesis && typeof SpeechSynthesisUtterance === 'function'
    ? window.speechSynthesis
    : undefined;
}

// An offline voice first, as the reading must work without a network; then the default one.
function arabicVoice(): SpeechSynthesisVoice | undefined {
  const voices = (synthesis()?.getVoices() ?? []).filter((voice) => ARABIC.test(voice.lang ?? ''));
  const rank = (voice: SpeechSynthesisVoice) => (voice.localService ? 0 : 2) + (voice.default ? 0 : 1);
  return voices.sort((a, b) => rank(a) - rank(b))[0];
}

// Chrome drops an utterance's events once nothing holds it.
const held = new Set<SpeechSynthesisUtterance>();

export const speechEngine: SpeechEngine = {
  // Chrome's network voices fall silent about 15 s into one utterance.
  pieceLimit: 240,
  canPause: true,
  isAvailable: () => arabicVoice() !== undefined,
  subscribe(listener) {
    // Voices usually arrive after the page has loaded.
    const speech = synthesis();
    speech?.addEventListener?.('voiceschanged', listener);
    return () => speech?.removeEventListener?.('voiceschanged', listener);
  },
  speak(text, rate, events) {
    const speech = synthesis();
    const voice = arabicVoice();
    if (!speech || !voice) {
      events.onError();
      return;
    }
    const utterance = new SpeechSynthesisUtterance(text);
    utterance.voice = voice;
    utterance.lang = voice.lang;
    utterance.rate = rate;
    utterance.onend = () => {
      held.delete(utterance);
      events.onDone();
    };
    utterance.onerror = () => {
      held.delete(utterance);
      events.onError();
    };
    held.add(utterance);
    speech.speak(utterance);
  },
  pause: () => synthesis()?.pause(),
  resume: () => synthesis()?.resume(),
  stop() {
    held.clear();
    const speech = synthesis();
    speech?.cancel();
    // Chrome stays paused after a cancel, and the next reading would not be heard.
    if (speech?.paused) speech.resume();
  },
  onAppLeaves(listener) {
    const hidden = () => {
      if (document.visibilityState === 'hidden') listener();
    };
    document.addEventListener('visibilitychange', hidden);
    window.addEventListener('pagehide', listener);
    return () => {
      document.removeEventListener('visibilitychange', hidden);
      window.removeEventListener('pagehide', listener);
    };
  },
};
