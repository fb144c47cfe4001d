/*
 * Reads text aloud in Arabic through expo-speech and tells whether the phone has a voice for it.
 * The first isAvailable or subscribe asks for the voices; the answer is kept in module state and
 * the subscribers are then told, so isAvailable is false until it arrives.
 */
import * as Speech from 'expo-speech';
import { AppState, Platform } from 'react-native';

import type { SpeechEngine } from './speechEngine.types';

const listeners = new Set<() => void>();
let arabic = false;
let asked = false;

// Android falls back to the phone's own language when Arabic is missing, so the control shows
// only once the system lists an Arabic voice.
function askForVoices(): void {
  if (asked) return;
  // Set before the answer and kept after a failure, so later calls don't ask again.
  asked = true;
  Speech.getAvailableVoicesAsync()
    .then((voices) => {
      // The lookahead accepts "ar" and "ar-EG" but refuses "arn-CL", where a letter follows.
      arabic = voices.some((voice) => typeof voice.language === 'string' && /^ar(?![a-z])/i.test(voice.language));
    })
    .catch(() => {
      arabic = false;
    })
    .finally(() => listeners.forEach((listener) => listener()));
}

const swallow = () => undefined;

export const speechEngine: SpeechEngine = {
  pieceLimit: Math.min(Speech.maxSpeechInputLength, 1000),
  // Android's text-to-speech has no pause.
  canPause: Platform.OS === 'ios',
  isAvailable() {
    askForVoices();
    return arabic;
  },
  subscribe(listener) {
    listeners.add(listener);
    askForVoices();
    return () => listeners.delete(listener);
  },
  speak(text, rate, events) {
    Speech.speak(text, { language: 'ar', rate, onDone: events.onDone, onError: events.onError });
  },
  pause() {
    Speech.pause().catch(swallow);
  },
  resume() {
    Speech.resume().catch(swallow);
  },
  stop() {
    Speech.stop().catch(swallow);
  },
  onAppLeaves(listener) {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background') listener();
    });
    return () => subscription.remove();
  },
};
