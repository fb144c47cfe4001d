// FNV-1a, twice with different seeds: file names of a fixed length for any key (a search text
// can be long and hold any character). Each entry names its key, so a clash reads as a miss.
function hash(text: string, seed: number): string {
  let value = seed;
  for (let i = 0; i < text.length; i++) {
    value ^= text.charCodeAt(i);
    value = Math.imul(value, 16777619);
  }
  return (value >>> 0).toString(16).padStart(8, '0');
}

/** The phone's file name for a kept answer. */
export const keptFileName = (key: string) => `${hash(key, 2166136261)}${hash(key, 0x9747b28c)}.json`;
