import type { AppState } from '../store';
import { readerPartDiffers } from './changes';

/** When the reader is told that a change could not be kept. */
export interface FailureNotice {
  /** A write, or a read before it, failed: told once per change of the reader's. */
  notKept(stored: AppState, state: AppState): void;
  /** Storage is refused for this run: told once, at the reader's first change. */
  refused(stored: AppState, state: AppState): void;
  /** A write went through: the next failure is told again. */
  kept(): void;
}

export function createFailureNotice(notifyFailed: () => void): FailureNotice {
  // The state when the reader was last told that a change could not be kept.
  let told: AppState | undefined;
  let refusalTold = false;
  return {
    // The loading flag alone, or a retry of a change already told, says nothing.
    notKept(stored, state) {
      if (readerPartDiffers(stored, state) && (!told || readerPartDiffers(told, state))) {
        told = state;
        notifyFailed();
      }
    },
    refused(stored, state) {
      if (!refusalTold && readerPartDiffers(stored, state)) {
        refusalTold = true;
        notifyFailed();
      }
    },
    kept() {
      told = undefined;
    },
  };
}
