/** What the reading hears back about one utterance. */
export interface UtteranceEvents {
  onDone(): void;
  onError(): void;
}

/** The device's voice, as the read-aloud control needs it. */
export interface SpeechEngine {
  /** The longest text handed to the voice at once. */
  pieceLimit: number;
  /** False where pausing is not offered: a pause then stops and a resume says the piece again. */
  canPause: boolean;
  /** Whether an Arabic voice is there to read with. */
  isAvailable(): boolean;
  /** Told when `isAvailable` may have changed (voices can arrive after start-up). */
  subscribe(listener: () => void): () => void;
  speak(text: string, rate: number, events: UtteranceEvents): void;
  pause(): void;
  resume(): void;
  stop(): void;
  /** Told when the app goes to the background or its page is hidden. */
  onAppLeaves(listener: () => void): () => void;
}
