/*
 * Pins down how search text is folded into words and how those words are matched against a name.
 * The first table checks searchWords alone, the second runs searchMatcher, which folds both sides
 * with it.
 */
import { searchMatcher, searchWords } from './searchText';

describe('search spelling', () => {
  it.each([
    ['Arabic yeh and kaf', 'كيف', ['کیف']],
    ['alef maksura', 'ماهى', ['ماهی']],
    ['teh marbuta and heh with yeh', 'جامعة خانۀ', ['جامعه', 'خانه']],
    ['the non-joiner as a blank', 'تی‌شرت', ['تی', 'شرت']],
    ['runs of blanks, tabs and a no-break space', '  مانتو \t\u00a0کتان ', ['مانتو', 'کتان']],
    ['Persian digits', 'مدل ۲۰۲۴', ['مدل', '2024']],
    ['Arabic-Indic digits', '٣٤٥', ['345']],
    ['short vowels and the tatweel', 'كُـفش', ['کفش']],
    ['Latin letters in lower case', 'Polo', ['polo']],
    ['only blanks', ' \u200c ', []],
    ['punctuation', 'کفش، (چرم) & #', ['کفش', 'چرم']],
  ])('folds %s', (_label, text, words) => {
    expect(searchWords(text)).toEqual(words);
  });

  // Word order is free, since each word is looked up separately in the joined name, but one
  // missing word is enough to fail.
  it.each([
    ['تیشرت', 'تی‌شرت نخی مدل آرمان', true],
    ['تي شرت', 'تی‌شرت نخی مدل آرمان', true],
    ['نخی تیشرت', 'تی‌شرت نخی مدل آرمان', true],
    ['كفش چرم', 'کفش چرم مدل رها', true],
    ['کفش جیر', 'کفش چرم مدل رها', false],
    ['   ', 'کفش چرم مدل رها', false],
  ])('"%s" against "%s": %s', (text, name, expected) => {
    expect(searchMatcher(text)(name)).toBe(expected);
  });
});
