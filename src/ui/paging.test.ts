import { cellsToFill } from './paging';

describe('cellsToFill', () => {
  it.each([
    [412, 260, 3],
    [412, 100, 6],
    [520, 260, 3],
    [1280, 260, 6],
    // No width known yet, or a cell of no width: one cell, never NaN or Infinity.
    [0, 260, 1],
    [412, 0, 1],
  ])('a list %i wide of cells %i apart draws %i first', (width, span, expected) => {
    expect(cellsToFill(width, span)).toBe(expected);
  });
});
