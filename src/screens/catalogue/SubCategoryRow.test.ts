/*
 * Checks that a picture address that is not a web URL is dropped while its entry stays, and that a
 * neighbour's https picture is kept.
 */
import { readSubCategories } from './SubCategoryRow';

describe('readSubCategories', () => {
  it.each(['javascript:alert(1)', 'file:///sdcard/c.png', '/img/a.png', '//host/a.png', 'data:image/png;base64,AAAA'])(
    'a picture at %p reads as absent, so the row draws its grey box',
    (img) => {
      expect(readSubCategories([{ id: 201, title: 'مانتو', img }, { id: 202, img: 'https://img/c/202.png' }]).map((c) => c.img)).toEqual([
        undefined,
        'https://img/c/202.png',
      ]);
    },
  );
});
