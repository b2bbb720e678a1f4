import { toLatinDigits } from '../catalogue/persian';

// Shoppers type with Arabic keyboards, Persian ones, with or without the zero-width
// non-joiner: all of these spellings must find the same things.
const letterFolds = new Map<string, string>([
  ['\u064a', '\u06cc'], // Arabic yeh
  ['\u0649', '\u06cc'], // alef maksura
  ['\u0643', '\u06a9'], // Arabic kaf
  ['\u0629', '\u0647'], // teh marbuta
  ['\u06c0', '\u0647'], // heh with yeh above
  ['\u0623', '\u0627'],
  ['\u0625', '\u0627'],
]);

// Short vowels, tanween, superscript alef and the tatweel carry no letters of their own.
const marks = /[\u064b-\u065f\u0670\u0640]/g;
// The non-joiner, every kind of blank and punctuation separate words alike.
const separators = /[^\p{L}\p{N}]+/u;

/** The words of a text in one spelling: Persian letters, Latin digits, lower case. */
export function searchWords(text: string): string[] {
  const folded = Array.from(toLatinDigits(text.normalize('NFC')).replace(marks, ''), (ch) => letterFolds.get(ch) ?? ch)
    .join('')
    .toLowerCase();
  return folded.split(separators).filter((word) => word !== '');
}

/**
 * A matcher for one search text: a name matches when it holds every word of the text,
 * blanks ignored, so "تیشرت", "تی شرت" and "تی‌شرت" find the same names. A text with no
 * words matches nothing.
 */
export function searchMatcher(text: string): (name: string) => boolean {
  const words = searchWords(text);
  if (words.length === 0) return () => false;
  return (name) => {
    const solid = searchWords(name).join('');
    return words.every((word) => solid.includes(word));
  };
}
