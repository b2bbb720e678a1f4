/*
 * Checks the fallback order of a picture button's name: trimmed title, then kind with place and
 * count, then the kind alone for a single picture.
 */
import { persianNumber, pictureButtonName } from './pictureName';

describe('pictureButtonName', () => {
  it.each([
    ['a title', 'حراج زمستانه', 2, 5, 'حراج زمستانه'],
    ['no title: the kind and the place', undefined, 2, 5, 'بنر ۲ از ۵'],
    ['a blank title', '  ', 10, 12, 'بنر ۱۰ از ۱۲'],
    ['the only picture of its row', '', 1, 1, 'بنر'],
  ])('%s', (_label, title, place, count, name) => {
    expect(pictureButtonName(title, 'بنر', place, count)).toBe(name);
  });

  // The number holds all ten digits once, so each mapping is tested.
  it('writes every digit in Persian', () => {
    expect(persianNumber(1234567890)).toBe('۱۲۳۴۵۶۷۸۹۰');
  });
});
