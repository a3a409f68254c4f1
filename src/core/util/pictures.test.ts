import { describe, expect, it } from 'vitest';
import { PNG_HEAD, jpegWithOrientation, toBase64 } from './exif-fixture';
import { orientationToApply } from './picture-orientation';
import { base64ToArrayBuffer, drawTurned, planTurn, readExifTags, readOrientation, type TurnPlan } from './pictures';

/** A 2D context that follows translate and rotate and records where each drawing's corners land. */
function recordingCanvas() {
  // Held as a, b, c, d, e, f in the order of a canvas transform, starting at identity. Setting the
  // canvas size does not reset it here as a real canvas would, so each drawing test takes a new
  // recorder.
  let matrix = [1, 0, 0, 1, 0, 0];
  const drawn: { x: number; y: number }[][] = [];
  // Rounded, and with -0 as 0, so corners compare as whole pixels.
  const pixel = (value: number) => Math.round(value) + 0;
  const apply = (x: number, y: number) => ({
    x: pixel(matrix[0] * x + matrix[2] * y + matrix[4]),
    y: pixel(matrix[1] * x + matrix[3] * y + matrix[5]),
  });
  const context = {
    translate(x: number, y: number) {
      // The shift passes through the current matrix, as on a real context, so translating before
      // or after a rotation gives different results.
      matrix = [
        matrix[0],
        matrix[1],
        matrix[2],
        matrix[3],
        matrix[4] + matrix[0] * x + matrix[2] * y,
        matrix[5] + matrix[1] * x + matrix[3] * y,
      ];
    },
    rotate(angle: number) {
      const [a, b, c, d, e, f] = matrix;
      const cos = Math.cos(angle);
      const sin = Math.sin(angle);
      // Only the axes turn; e and f stay, so the rotation is about the origin that the earlier
      // translate moved to the canvas centre.
      matrix = [a * cos + c * sin, b * cos + d * sin, c * cos - a * sin, d * cos - b * sin, e, f];
    },
    drawImage(_picture: unknown, x: number, y: number, w: number, h: number) {
      // Corners go clockwise from the picture's own top-left; `landing` relies on that one being
      // first.
      drawn.push([apply(x, y), apply(x + w, y), apply(x + w, y + h), apply(x, y + h)]);
    },
  };
  const canvas = { width: 0, height: 0, getContext: () => context } as unknown as HTMLCanvasElement;
  return { canvas, drawn };
}

/** The corners of the drawing, as a box and the corner where the picture's own top-left went. */
function landing(corners: { x: number; y: number }[]) {
  const xs = corners.map((corner) => corner.x);
  const ys = corners.map((corner) => corner.y);
  // The box alone cannot tell a clockwise quarter turn from a counter-clockwise one; the place of
  // the top-left corner can.
  return { box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)], topLeft: corners[0] };
}

describe('turning a picked picture', () => {
  it.each<[string, number, number, number, TurnPlan]>([
    [
      'a 3:4 photo wider than 800, quarter turn clockwise',
      3000,
      4000,
      6,
      { canvasWidth: 1066, canvasHeight: 800, drawWidth: 800, drawHeight: 1066, degrees: 90 },
    ],
    [
      'a landscape photo, quarter turn counter-clockwise',
      1000,
      500,
      8,
      { canvasWidth: 400, canvasHeight: 800, drawWidth: 800, drawHeight: 400, degrees: -90 },
    ],
    [
      'a half turn',
      1600,
      900,
      3,
      { canvasWidth: 800, canvasHeight: 450, drawWidth: 800, drawHeight: 450, degrees: 180 },
    ],
    [
      'an upright picture narrower than 800',
      400,
      301,
      1,
      { canvasWidth: 400, canvasHeight: 301, drawWidth: 400, drawHeight: 301, degrees: 0 },
    ],
    [
      'an orientation it does not turn',
      900,
      900,
      5,
      { canvasWidth: 800, canvasHeight: 800, drawWidth: 800, drawHeight: 800, degrees: 0 },
    ],
  ])('plans %s', (_case, width, height, orientation, plan) => {
    // For 3000 × 4000 the width is capped at 800 and the height becomes floor(4000 * 800 / 3000) =
    // 1066; orientation 6 then swaps the two for the canvas.
    expect(planTurn(width, height, orientation)).toEqual(plan);
  });

  it.each([
    [6, [0, 0, 1066, 800], { x: 1066, y: 0 }],
    [8, [0, 0, 400, 800], { x: 0, y: 800 }],
    [3, [0, 0, 800, 450], { x: 800, y: 450 }],
    [1, [0, 0, 800, 450], { x: 0, y: 0 }],
  ])('orientation %s fills the whole canvas, nothing cut off', (orientation, box, topLeft) => {
    // For orientation 6 the origin moves to (533, 400), and the drawing's corner (-400, -533),
    // turned by 90 degrees, lands at (1066, 0), the canvas's top right.
    const { canvas, drawn } = recordingCanvas();
    const [width, height] = orientation === 6 ? [3000, 4000] : orientation === 8 ? [1000, 500] : [1600, 900];
    const plan = planTurn(width, height, orientation);
    // An empty object will do as the picture, because the recorder ignores it and keeps only the
    // coordinates.
    drawTurned(canvas, {} as CanvasImageSource, plan);
    expect([canvas.width, canvas.height]).toEqual([plan.canvasWidth, plan.canvasHeight]);
    expect(drawn).toHaveLength(1);
    expect(landing(drawn[0])).toEqual({ box, topLeft });
  });

  it.each([
    [6, true, 1],
    [6, false, 6],
    [3, true, 1],
    [false, true, false],
    [false, false, false],
  ] as const)(
    'orientation %s with the browser drawing upright %s is still turned by %s',
    (orientation, upright, turn) => {
      expect(orientationToApply(orientation, upright)).toBe(turn);
    },
  );
});

describe('Exif orientation', () => {
  it('reads the orientation of a JPEG, none for other formats or no picture', async () => {
    expect(await readOrientation(jpegWithOrientation(6))).toBe(6);
    expect(await readOrientation(new Blob([jpegWithOrientation(8)]))).toBe(8);
    expect(await readOrientation(PNG_HEAD)).toBeUndefined();
    // Three bytes are too short for any picture header; whether the parser finds nothing or
    // throws, `readOrientation` answers undefined.
    expect(await readOrientation(new Uint8Array([1, 2, 3]))).toBeUndefined();
  });

  it('gives the tags with the orientation as its number', async () => {
    expect(await readExifTags(jpegWithOrientation(3))).toMatchObject({ Orientation: 3 });
  });

  it('decodes Base64 with or without a data-URL head', () => {
    const bytes = jpegWithOrientation(6);
    for (const text of [toBase64(bytes), `data:image/jpeg;base64,${toBase64(bytes)}`]) {
      expect(new Uint8Array(base64ToArrayBuffer(text))).toEqual(bytes);
    }
  });
});
