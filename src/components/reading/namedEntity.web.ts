// The browser already knows the whole HTML5 set: reading it from there keeps the entity table
// (tens of KB) off the web app's first scripts. `reference` is one "&name;" and nothing else, and
// a textarea's content is text, never markup: nothing is parsed as a tag or run.
let decoder: HTMLTextAreaElement | undefined;

/** The character(s) a named reference such as "&rlm;" stands for, or undefined for an unknown name. */
export function namedEntity(reference: string): string | undefined {
  decoder ??= document.createElement('textarea');
  decoder.innerHTML = reference;
  const decoded = decoder.value;
  return decoded === reference ? undefined : decoded;
}
