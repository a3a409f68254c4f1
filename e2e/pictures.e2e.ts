/*
 * Runs the picture turning in a real browser, on a fixture page that offers
 * `window.pictureChecks`. One server and one phone serve the whole group, and the tests begin only
 * after the page has marked itself ready. Each case passes a stored width, height and orientation
 * to `turn` and compares the size and corner colours that come back.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openPhone, startStack, type Phone, type Stack } from './harness';

describe('turning a picked picture in a browser', () => {
  let stack: Stack;
  let phone: Phone;

  beforeAll(async () => {
    stack = await startStack();
    phone = await openPhone(stack);
    await phone.open('/fixtures/pictures.html');
    await phone.page.waitForSelector('body[data-ready="true"]', { state: 'attached' });
  });
  afterAll(async () => {
    await phone.close();
    await stack.close();
  });

  // The stored picture has red and green on top, blue and yellow below; the corners are read
  // clockwise from the top-left of the result.
  it.each([
    [1, [200, 100], ['red', 'green', 'yellow', 'blue']],
    [3, [200, 100], ['yellow', 'blue', 'red', 'green']],
    [6, [100, 200], ['blue', 'red', 'green', 'yellow']],
    [8, [100, 200], ['green', 'yellow', 'blue', 'red']],
  ])(
    'a picture with orientation %s comes out upright, turned once, nothing cut off',
    async (orientation, size, corners) => {
      const result = await phone.page.evaluate((value) => window.pictureChecks?.turn(200, 100, value), orientation);
      expect(result?.readOrientation).toBe(orientation);
      expect(result?.drawsUpright).toBe(true);
      expect(result?.size).toEqual(size);
      expect(result?.corners).toEqual(corners);
    },
  );

  it('draws a picture wider than 800 at 800, height in proportion', async () => {
    // Orientation 6 swaps the sides, so 1200 by 1600 becomes 1600 by 1200. The limit applies to
    // that turned width: halving it to 800 brings the height to 600.
    const result = await phone.page.evaluate(() => window.pictureChecks?.turn(1200, 1600, 6));
    expect(result?.size).toEqual([800, 600]);
  });
});
