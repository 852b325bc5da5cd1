/*
 * Checks the zoom arithmetic as plain numbers: a pinch maps finger spread to zoom, and a drag maps
 * finger height to zoom from a recorded start. The cases pin the end points, the clamping beyond
 * them and the degenerate ranges.
 */
import { dragStart, dragZoom, interpolateClamped, pinchZoom } from '../zoom';

const MIN = 1;
const MAX = 20;

describe('pinch zoom', () => {
  it.each([
    ['two thirds of the spread gives the minimum', 0.6667, MIN],
    ['the start spread keeps the start zoom', 1, 4],
    ['three times the spread gives the maximum', 3, MAX],
    ['closing further stays at the minimum', 0.2, MIN],
    ['spreading further stays at the maximum', 8, MAX],
  ])('%s', (_name, scale, zoom) => {
    expect(pinchZoom(scale, 4, MIN, MAX)).toBeCloseTo(zoom, 2);
  });

  it('moves linearly between the points', () => {
    // Half way from 1 to 3 is half way from the start zoom to the maximum.
    expect(pinchZoom(2, 4, MIN, MAX)).toBeCloseTo(12, 5);
  });
});

describe('drag zoom of the capture button', () => {
  const startY = 600;

  // A start at 600 makes the sweep 180 long: 510 is half way and gives 10.5, 420 gives 20. Heights
  // outside 420 to 600 clamp.
  it('sweeps the whole range over 30 % of the start height, from the minimum', () => {
    const start = dragStart(startY, MIN, MIN, MAX);
    expect(dragZoom(startY, start, MIN, MAX, 800)).toBeCloseTo(MIN);
    expect(dragZoom(startY * 0.85, start, MIN, MAX, 800)).toBeCloseTo((MIN + MAX) / 2);
    expect(dragZoom(startY * 0.7, start, MIN, MAX, 800)).toBeCloseTo(MAX);
    expect(dragZoom(100, start, MIN, MAX, 800)).toBe(MAX);
    expect(dragZoom(startY + 50, start, MIN, MAX, 800)).toBe(MIN);
  });

  it('starts from the zoom in force and returns to it at the start height', () => {
    const start = dragStart(startY, 10, MIN, MAX);
    expect(dragZoom(startY, start, MIN, MAX, 800)).toBeCloseTo(10);
    expect(dragZoom(startY - 60, start, MIN, MAX, 800)).toBeGreaterThan(10);
    expect(dragZoom(startY, start, MIN, MAX, 800)).toBeCloseTo(10);
  });

  // The sweep is then 30 % of 800, so 560 already reaches the maximum.
  it('without a start takes the screen height and no offset', () => {
    expect(dragZoom(800, undefined, MIN, MAX, 800)).toBe(MIN);
    expect(dragZoom(560, undefined, MIN, MAX, 800)).toBe(MAX);
  });

  it('keeps a fixed range of one zoom at that zoom', () => {
    const start = dragStart(startY, 1, 1, 1);
    expect(dragZoom(startY - 100, start, 1, 1, 800)).toBe(1);
  });
});

// Both input points are 5, so a plain interpolation would divide zero by zero.
it('interpolation with a zero-width step gives the step output instead of NaN', () => {
  expect(interpolateClamped(5, [5, 5], [2, 9])).toBe(2);
});
