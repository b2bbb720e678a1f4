/*
 * Checks with worked numbers that the cover box fills its room and the contain box stays inside
 * it, both keeping the picture's ratio.
 */
import { containBox, coverBox } from './pictureBox';

describe('picture boxes in the picture’s own proportions', () => {
  // First row: 915 × 9/16 = 514.6875 is wider than 412, so height decides and (412 - 514.6875) / 2
  // = -51.34375 hangs over on the left.
  it.each([
    ['a phone taller than the picture', { width: 412, height: 915 }, 9 / 16, { width: 514.6875, height: 915, left: -51.34375, top: 0 }],
    ['a screen wider than the picture', { width: 800, height: 600 }, 9 / 16, { width: 800, height: 1422.2222222222222, left: 0, top: -411.1111111111111 }],
    ['a room of the same proportions', { width: 90, height: 160 }, 9 / 16, { width: 90, height: 160, left: 0, top: 0 }],
  ])('cover %s whole', (_case, room, ratio, box) => {
    expect(coverBox(room, ratio)).toEqual(box);
    expect(box.width / box.height).toBeCloseTo(ratio);
  });

  // 64 × 4 = 256 fits in 380 but not in 140, where the height becomes 140 / 4 = 35.
  it.each([
    ['a wide header', { width: 380, height: 64 }, 4, { width: 256, height: 64 }],
    ['a narrow header, where the logo shrinks whole', { width: 140, height: 64 }, 4, { width: 140, height: 35 }],
  ])('fit whole in %s', (_case, room, ratio, box) => {
    expect(containBox(room, ratio)).toEqual(box);
  });
});
