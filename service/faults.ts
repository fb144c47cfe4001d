// Faults that tests switch on at run time, to see how the app copes with a misbehaving service.
import { HttpError, type Answer } from './api';

export const FAULT_MODES = ['slow', 'error', 'nonjson', 'nolist', 'wrongtypes', 'drop'] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

export interface Fault {
  mode: FaultMode;
  /** Substring of the request's path and query (raw or decoded) that the fault is limited to. */
  match?: string;
  /** For "slow": how long to hold the answer back. */
  delayMs: number;
  /** How many requests it still applies to; absent means every one until cleared. */
  times?: number;
}

const DEFAULT_DELAY_MS = 3000;
const MAX_DELAY_MS = 120_000;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Reads a fault from a control request body, refusing anything malformed. */
export function parseFault(body: unknown): Fault {
  if (!isObject(body)) throw new HttpError(400, 'Expected a JSON object {mode, match?, delayMs?, times?}');
  const { mode, match, delayMs, times } = body;
  if (typeof mode !== 'string' || !(FAULT_MODES as readonly string[]).includes(mode)) {
    throw new HttpError(400, `"mode" must be one of ${FAULT_MODES.join(', ')}`);
  }
  if (match !== undefined && match !== null && (typeof match !== 'string' || match === '')) {
    throw new HttpError(400, '"match" must be a non-empty text when given');
  }
  if (
    delayMs !== undefined &&
    !(Number.isInteger(delayMs) && (delayMs as number) >= 0 && (delayMs as number) <= MAX_DELAY_MS)
  ) {
    throw new HttpError(400, `"delayMs" must be a whole number of milliseconds from 0 to ${MAX_DELAY_MS}`);
  }
  if (times !== undefined && !(Number.isInteger(times) && (times as number) >= 1)) {
    throw new HttpError(400, '"times" must be a whole number from 1');
  }
  return {
    mode: mode as FaultMode,
    ...(typeof match === 'string' ? { match } : {}),
    delayMs: (delayMs as number | undefined) ?? DEFAULT_DELAY_MS,
    ...(times !== undefined ? { times: times as number } : {}),
  };
}

/** The faults switched on; the one added last wins where several match. */
export class FaultSwitch {
  private faults: Fault[] = [];

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  /** Adds a fault, replacing one with the same `match`. */
  add(fault: Fault): void {
    this.faults = [...this.faults.filter((f) => f.match !== fault.match), fault];
  }

  clear(): void {
    this.faults = [];
  }

  /** The fault for a request, given its path and query in the forms to match against. */
  take(targets: readonly string[]): Fault | undefined {
    for (let i = this.faults.length - 1; i >= 0; i--) {
      const fault = this.faults[i];
      if (fault.match !== undefined && !targets.some((t) => t.includes(fault.match!))) continue;
      if (fault.times !== undefined) {
        fault.times -= 1;
        if (fault.times <= 0) this.faults.splice(i, 1);
      }
      return { ...fault };
    }
    return undefined;
  }
}

/** The answer with its list (or record) left out, the wrapper kept. */
export function withoutList(answer: Answer): Answer {
  if (answer.type === 'html') return { ...answer, body: '' };
  const body = answer.body;
  if (Array.isArray(body)) return { ...answer, body: {} };
  if (!isObject(body)) return answer;
  const { data, ...rest } = body;
  if (isObject(data) && Array.isArray(data.data)) {
    const { data: _list, ...paging } = data;
    return { ...answer, body: { ...rest, data: paging } };
  }
  if (isObject(rest.related)) {
    const { data: _related, ...relatedRest } = rest.related;
    rest.related = relatedRest;
  }
  return { ...answer, body: rest };
}

/** Objects where lists are, text where numbers are, null where text is. */
export function scramble(value: unknown): unknown {
  if (Array.isArray(value)) return Object.fromEntries(value.map((v, i) => [String(i), scramble(v)]));
  if (isObject(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, scramble(v)]));
  if (typeof value === 'number') return String(value);
  if (typeof value === 'string') return null;
  return value;
}

export function withWrongTypes(answer: Answer): Answer {
  // A text page becomes JSON null: text where the page is expected, replaced by nothing.
  if (answer.type === 'html') return { status: answer.status, type: 'json', body: null };
  return { ...answer, body: scramble(answer.body) };
}
