/*
 * Exercises the zoom arithmetic of ZoomModel without rendering: each test drives a fresh model and
 * reads `current`, which holds the target place at once while the animated values catch up on
 * timers.
 */
import { DOUBLE_TAP_ZOOM, MAX_ZOOM, ZoomModel } from './useZoom';

// The eased moves run on timers; let them finish inside the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.runAllTimers();
  jest.useRealTimers();
});

function model() {
  const changes: boolean[] = [];
  const zoom = new ZoomModel((zoomed) => changes.push(zoomed));
  // Without a box the drag limits are all 0, so no drag could move the picture.
  zoom.setBox({ width: 400, height: 600 });
  return { zoom, changes };
}

describe('ZoomModel', () => {
  it('double tap zooms in and back out, telling each change once', () => {
    const { zoom, changes } = model();
    zoom.toggle();
    expect(zoom.current.scale).toBe(DOUBLE_TAP_ZOOM);
    // 2.5 becomes 2.75, still zoomed, so no second `true` is told and the next toggle goes to 1.
    zoom.zoomBy(1.1);
    zoom.toggle();
    expect(zoom.current).toEqual({ scale: 1, x: 0, y: 0 });
    expect(changes).toEqual([true, false]);
  });

  it.each([
    ['far in', 100, MAX_ZOOM],
    ['below the fitted size', 0.1, 1],
  ])('a zoom %s stops at the limit', (_label, factor, scale) => {
    const { zoom } = model();
    zoom.zoomBy(factor);
    expect(zoom.current.scale).toBe(scale);
  });

  it('a pinch below 1 gives way a little, then settles at the fitted size', () => {
    const { zoom } = model();
    zoom.begin();
    // 0.5 is held at 0.8, the lowest scale a pinch allows.
    zoom.pinch(0.5);
    expect(zoom.current.scale).toBeCloseTo(0.8);
    zoom.settle();
    expect(zoom.current.scale).toBe(1);
  });

  it('dragging never takes the picture past its own edges, and zooming out pulls it back', () => {
    const { zoom } = model();
    zoom.zoomBy(2);
    zoom.begin();
    zoom.drag(1000, -1000);
    // At twice the size the picture can move half its width and half its height.
    expect(zoom.current).toEqual({ scale: 2, x: 200, y: -300 });
    // The offsets shrink with the scale to 150 and -225, then are clamped to the new limits, 400 *
    // 0.5 / 2 = 100 and 600 * 0.5 / 2 = 150.
    zoom.zoomBy(0.75);
    expect(zoom.current).toEqual({ scale: 1.5, x: 100, y: -150 });
    zoom.reset();
    expect(zoom.current).toEqual({ scale: 1, x: 0, y: 0 });
  });
});
