// The kept answers' index as stored: every kept key with its time and size, oldest first.

export interface Row {
  savedAt: number;
  bytes: number;
}

/** The stored index, oldest first; rows that don't read are left out (their answers get swept). */
export function parseIndex(text: string | null): Map<string, Row> {
  const index = new Map<string, Row>();
  if (text === null) return index;
  let rows: unknown;
  try {
    rows = JSON.parse(text);
  } catch {
    return index;
  }
  if (!Array.isArray(rows)) return index;
  for (const row of rows as unknown[]) {
    if (!Array.isArray(row)) continue;
    const [key, savedAt, bytes] = row as unknown[];
    if (typeof key !== 'string' || typeof savedAt !== 'number' || !Number.isFinite(savedAt)) continue;
    if (typeof bytes !== 'number' || !Number.isInteger(bytes) || bytes <= 0) continue;
    index.delete(key);
    index.set(key, { savedAt, bytes });
  }
  return index;
}

export function writeIndex(index: ReadonlyMap<string, Row>): string {
  return JSON.stringify([...index].map(([key, row]) => [key, row.savedAt, row.bytes]));
}
