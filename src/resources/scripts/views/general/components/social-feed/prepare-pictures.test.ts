/*
 * Checks the size and transform planned for a picture, and that a file which is no usable picture
 * yields null. The plans are pure arithmetic, so corners are sent through the matrix by hand and
 * no canvas is needed. For the file cases the image loader is replaced by one that always rejects.
 */
import { describe, expect, it, vi } from 'vitest';
import { orientationToApply } from '../../../../../../core/util';
import { planPicture, preparePicture } from './prepare-pictures';

// Files that no browser here could draw: the drawing is never reached.
vi.mock('../../../../../../platform/device/browser-picture', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  // Only this export is replaced; the rest of the module stays real through the spread above.
  loadImage: () => Promise.reject(new Error('The file is no picture the browser can decode.')),
}));

describe('picture preparation', () => {
  // The canvas of a 40 × 30 picture and where its corners land.
  const corner = (matrix: number[], x: number, y: number) => {
    // The order is that of a canvas transform: x becomes a·x + c·y + e and y becomes b·x + d·y +
    // f.
    const [a, b, c, d, e, f] = matrix as [number, number, number, number, number, number];
    // Rounded: a scaled transform lands a hair beside the whole pixel; + 0 makes -0 a plain 0.
    return [a * x + c * y + e, b * x + d * y + f].map((value) => Math.round(value * 1e6) / 1e6 + 0);
  };

  // Orientations 5 to 8 swap the sides, so 40 × 30 needs a 30 × 40 canvas. At 6, a quarter turn
  // clockwise, the top left corner moves to the top right, (30, 0).
  it.each([
    [1, [40, 30], [0, 0]],
    [2, [40, 30], [40, 0]],
    [3, [40, 30], [40, 30]],
    [4, [40, 30], [0, 30]],
    [5, [30, 40], [0, 0]],
    [6, [30, 40], [30, 0]],
    [7, [30, 40], [30, 40]],
    [8, [30, 40], [0, 40]],
  ])('orientation %i: a %j canvas with the top left corner at %j', (orientation, size, topLeft) => {
    const plan = planPicture(40, 30, orientationToApply(orientation, false));
    expect([plan.width, plan.height]).toEqual(size);
    expect(corner(plan.matrix, 0, 0)).toEqual(topLeft);
    // Every corner lands on the canvas.
    for (const [x, y] of [
      [40, 0],
      [0, 30],
      [40, 30],
    ] as const) {
      const [cx, cy] = corner(plan.matrix, x, y);
      expect([cx! >= 0 && cx! <= plan.width, cy! >= 0 && cy! <= plan.height]).toEqual([true, true]);
    }
  });

  it.each([1, 2, 3, 4, 5, 6, 7, 8])('orientation %i is drawn as it is when the browser turned it already', (value) => {
    const plan = planPicture(40, 30, orientationToApply(value, true));
    // `toEqual` tells -0 from 0, hence the added 0.
    expect([plan.width, plan.height, plan.matrix.map((entry) => entry + 0)]).toEqual([40, 30, [1, 0, 0, 1, 0, 0]]);
  });

  // The limit of 768 applies to the width after turning. At orientation 6 the 3000 side becomes
  // the width, so the scale is 0.256 and the height 4000 × 0.256 = 1024. Smaller pictures are not
  // enlarged, and 1000 × 1 keeps a height of 1.
  it.each([
    [4000, 3000, 1, [768, 576]],
    [4000, 3000, 6, [768, 1024]],
    [3000, 4000, 1, [768, 1024]],
    [768, 500, 1, [768, 500]],
    [600, 400, 1, [600, 400]],
    [1000, 1, 1, [768, 1]],
  ])('%i × %i at orientation %i becomes %j', (width, height, orientation, size) => {
    const plan = planPicture(width, height, orientation);
    expect([plan.width, plan.height]).toEqual(size);
  });

  it('scales and turns in the one transform', () => {
    const plan = planPicture(4000, 3000, 6);
    expect(corner(plan.matrix, 4000, 3000)).toEqual([0, 1024]);
  });
});

describe('a chosen file', () => {
  // Null instead of a rejection matters to `prepareChoice`: it skips null, but its `Promise.all`
  // would reject as a whole if one file did.
  it.each([
    ['a PDF', new File(['%PDF-1.4'], 'notes.pdf', { type: 'application/pdf' })],
    ['a picture that cannot be decoded', new File(['not a jpeg'], 'broken.jpg', { type: 'image/jpeg' })],
  ])('that is %s comes to nothing', async (_case, file) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await preparePicture(file)).toBeNull();
  });
});
