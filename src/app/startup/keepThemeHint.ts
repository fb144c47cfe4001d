import type { AppStore } from '../../data/store';

/** Phones draw their launch screen natively: no page to tell the theme. */
export function keepThemeHint(_store: typeof AppStore, _restored: Promise<unknown>): void {}
