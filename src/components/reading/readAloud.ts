import { speechEngine } from '../../app/speech/speechEngine';
import { speechPieces, type SpeechPiece } from './speechPieces';

export type ReadingStatus = 'idle' | 'reading' | 'paused';

export interface ReadingState {
  /** The screen the reading belongs to; one reading at a time in the whole app. */
  owner: number | undefined;
  status: ReadingStatus;
  /** The part being read (0 the title, then the paragraphs); -1 when idle. */
  part: number;
}

export const IDLE_READING: ReadingState = { owner: undefined, status: 'idle', part: -1 };

let state = IDLE_READING;
let pieces: SpeechPiece[] = [];
let at = 0;
let rate = 1;
// Every utterance handed over carries the turn it was given in; what an older one reports
// (a stopped piece's end, a cancelled one's error) is ignored.
let turn = 0;
let unwatchLeaving: (() => void) | undefined;
const listeners = new Set<() => void>();

function set(next: ReadingState): void {
  state = next;
  listeners.forEach((listener) => listener());
}

export function readingState(): ReadingState {
  return state;
}

export function subscribeReading(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function sayCurrent(): void {
  const mine = ++turn;
  const piece = pieces[at];
  set({ owner: state.owner, status: 'reading', part: piece.part });
  speechEngine.speak(piece.text, rate, {
    onDone: () => {
      if (mine !== turn) return;
      at += 1;
      if (at < pieces.length) sayCurrent();
      else end();
    },
    // A voice that fails ends the reading quietly.
    onError: () => {
      if (mine === turn) stopReading();
    },
  });
}

function end(): void {
  turn += 1;
  pieces = [];
  at = 0;
  set(IDLE_READING);
}

/** Reads the parts aloud for `owner`, first stopping any other reading. */
export function startReading(owner: number, parts: readonly string[], speed: number): void {
  if (state.status !== 'idle') stopReading();
  const next = speechPieces(parts, speechEngine.pieceLimit);
  if (next.length === 0) return;
  unwatchLeaving ??= speechEngine.onAppLeaves(() => stopReading());
  pieces = next;
  at = 0;
  rate = speed;
  state = { owner, status: 'reading', part: next[0].part };
  sayCurrent();
}

export function pauseReading(owner: number): void {
  if (state.owner !== owner || state.status !== 'reading') return;
  if (speechEngine.canPause) speechEngine.pause();
  else {
    // Without a pause the piece is stopped and said again from its start on resume.
    turn += 1;
    speechEngine.stop();
  }
  set({ ...state, status: 'paused' });
}

export function resumeReading(owner: number): void {
  if (state.owner !== owner || state.status !== 'paused') return;
  if (!speechEngine.canPause) {
    sayCurrent();
    return;
  }
  speechEngine.resume();
  set({ ...state, status: 'reading' });
}

/** Stops the reading; with an owner, only that screen's. */
export function stopReading(owner?: number): void {
  if (state.status === 'idle' || (owner !== undefined && state.owner !== owner)) return;
  end();
  speechEngine.stop();
}
