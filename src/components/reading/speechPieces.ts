export interface SpeechPiece {
  text: string;
  /** Index of the part (title or paragraph) the piece belongs to. */
  part: number;
}

// Sentence ends: Latin and Arabic full stops, question marks, semicolons, exclamation marks and
// the ellipsis, with any closing quotes or brackets after them, when a space or the end follows;
// a line break ends one too. A stop inside a number or an address ("3.5", "tallora.example")
// ends nothing.
const END = /[.!?؟;؛…۔]/;
const CLOSER = /["'»”’)\]]/;
const SPACE = /\s/;
const SPACES = /\s+/g;

function sentencesOf(text: string): string[] {
  const out: string[] = [];
  let start = 0;
  for (let i = 0; i < text.length; i += 1) {
    if (text[i] === '\n') {
      out.push(text.slice(start, i));
      start = i + 1;
    } else if (END.test(text[i])) {
      let after = i + 1;
      while (after < text.length && (END.test(text[after]) || CLOSER.test(text[after]))) after += 1;
      if (after === text.length || SPACE.test(text[after])) {
        out.push(text.slice(start, after));
        start = after;
      }
      i = after - 1;
    }
  }
  out.push(text.slice(start));
  return out.map((sentence) => sentence.replace(SPACES, ' ').trim()).filter((sentence) => sentence !== '');
}

// A sentence too long for one utterance is cut at the last space (or comma) that fits, else
// at the limit itself, never between the halves of a surrogate pair.
function cut(sentence: string, limit: number): string[] {
  const out: string[] = [];
  let rest = sentence;
  while (rest.length > limit) {
    const head = rest.slice(0, limit);
    // A space may stand just past the limit; a comma stays with the words before it.
    let at = Math.max(rest.lastIndexOf(' ', limit), head.lastIndexOf('،') + 1, head.lastIndexOf(',') + 1);
    if (at <= 0) at = limit;
    const code = rest.charCodeAt(at - 1);
    if (at === limit && code >= 0xd800 && code <= 0xdbff) at -= 1;
    out.push(rest.slice(0, at).trim());
    rest = rest.slice(at).trim();
  }
  if (rest !== '') out.push(rest);
  return out.filter((piece) => piece !== '');
}

/**
 * The parts of a reading (the title, then each paragraph) as the pieces handed to the voice one
 * after another: one sentence each, none longer than `limit`; empty parts give none.
 */
export function speechPieces(parts: readonly string[], limit: number): SpeechPiece[] {
  const size = Math.max(1, Math.floor(limit));
  const pieces: SpeechPiece[] = [];
  parts.forEach((text, part) => {
    for (const sentence of sentencesOf(text)) {
      for (const piece of cut(sentence, size)) pieces.push({ text: piece, part });
    }
  });
  return pieces;
}
