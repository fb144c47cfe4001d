/*
 * Checks how a title and its paragraphs are cut into pieces for the voice: first at sentence ends,
 * then, where a sentence exceeds the limit, at a space, a comma or the limit itself. The table
 * compares exact pieces with their part numbers, and the later tests hold the length bound and
 * whole characters for longer or awkward input.
 */
import { speechPieces } from './speechPieces';

/**
 * Flattens each piece to a [part, text] pair so the rows stay short.
 */
const texts = (parts: string[], limit = 300) => speechPieces(parts, limit).map((piece) => [piece.part, piece.text]);

describe('speechPieces', () => {
  // With limit 12 the spaces stand at 4, 9 and 14, so the cut falls at 9 and leaves two words.
  // With limit 14 the second comma is the 13th character, and cutting after it keeps it with its
  // word.
  it.each<[string, string[], number, [number, string][]]>([
    [
      'cut at Arabic and Latin sentence ends, each kept with its sentence',
      ['قال الوزير: بدأ العمل. هل ينتهي قريباً؟ نعم! وبعدها؛ الخطة الثانية'],
      300,
      [
        [0, 'قال الوزير: بدأ العمل.'],
        [0, 'هل ينتهي قريباً؟'],
        [0, 'نعم!'],
        [0, 'وبعدها؛'],
        [0, 'الخطة الثانية'],
      ],
    ],
    [
      'a closing quote stays with its sentence; a stop inside a number or an address ends nothing',
      ['قال «انتهى الأمر.» ثم غادر. السعر 3.5 دينار على tallora.example اليوم.'],
      300,
      [
        [0, 'قال «انتهى الأمر.»'],
        [0, 'ثم غادر.'],
        [0, 'السعر 3.5 دينار على tallora.example اليوم.'],
      ],
    ],
    [
      'a line break ends a sentence; runs of spaces become one',
      ['سطر أول\nسطر   ثانٍ'],
      300,
      [
        [0, 'سطر أول'],
        [0, 'سطر ثانٍ'],
      ],
    ],
    [
      'empty and blank parts give nothing, the others keep their part numbers in order',
      ['العنوان', '', '  \n ', 'الفقرة الأخيرة.'],
      300,
      [
        [0, 'العنوان'],
        [3, 'الفقرة الأخيرة.'],
      ],
    ],
    [
      'a sentence longer than the limit is cut at the last space that fits',
      ['كلمة كلمة كلمة كلمة كلمة.'],
      12,
      [
        [0, 'كلمة كلمة'],
        [0, 'كلمة كلمة'],
        [0, 'كلمة.'],
      ],
    ],
    [
      'a comma is a cut place too, and stays with the words before it',
      ['أولاً،ثانياً،ثالثاً'],
      14,
      [
        [0, 'أولاً،ثانياً،'],
        [0, 'ثالثاً'],
      ],
    ],
    [
      'a word longer than the limit is cut at the limit',
      ['أبجدهوزحطيكلمن'],
      5,
      [
        [0, 'أبجده'],
        [0, 'وزحطي'],
        [0, 'كلمن'],
      ],
    ],
  ])('%s', (_name, parts, limit, expected) => {
    expect(texts(parts, limit)).toEqual(expected);
  });

  it('never hands over a piece longer than the limit, and loses no word', () => {
    const paragraph =
      'تقول المصادر إن الاجتماع الذي عقد أمس في العاصمة ناقش ملفات كثيرة منها الطاقة والمياه والنقل '.repeat(8);
    for (const limit of [20, 57, 100]) {
      const pieces = speechPieces([paragraph], limit);
      expect(Math.max(...pieces.map((piece) => piece.text.length))).toBeLessThanOrEqual(limit);
      // Joining with one space restores the paragraph because each cut here falls on a space,
      // which trimming removes; no word is longer than 20 and there is no comma.
      expect(pieces.map((piece) => piece.text).join(' ')).toBe(paragraph.trim());
    }
  });

  it('does not split a character made of two code units', () => {
    // The emoji takes units 2 and 3, so a cut at 3 would halve it. The cut moves back to 2, and
    // the rest is cut as "😀c" and "d".
    const pieces = speechPieces(['ab😀cd'], 3).map((piece) => piece.text);
    expect(pieces).toEqual(['ab', '😀c', 'd']);
  });
});
