/*
 * Checks QR drawing in two steps: the module matrix computed from a text, then the rectangles
 * painted from such a matrix. The matrix comes from the real library, while the canvas context is
 * a small recorder.
 */
import { describe, expect, it, vi } from 'vitest';
import { paintQr, qrModules, QUIET_ZONE_MODULES } from './qr-drawing';

const OPTIONS = { width: 350, height: 300, dark: '#000000', light: '#ffffff', level: 'H' as const };

describe('QR modules', () => {
  it('give the matrix of a text at the level, and nothing for an empty text or one too long', async () => {
    const log = vi.fn();
    const modules = await qrModules('BEGIN:VCARD', 'H', log);
    // A version 1 code (21 modules) holds 10 alphanumeric characters at level H; these 11 need
    // version 2, which has 25.
    expect(modules?.size).toBe(25);
    expect(modules?.isDark(0, 0)).toBe(true);
    expect(await qrModules('', 'H', log)).toBeNull();
    // At level H the largest code holds 1273 bytes, at level L 2953, so 2000 fit only the latter.
    expect(await qrModules('x'.repeat(2000), 'H', log)).toBeNull();
    expect(await qrModules('x'.repeat(2000), 'L', log)).not.toBeNull();
    expect(log).toHaveBeenCalledTimes(2);
    expect(log.mock.calls.map(([line]) => String(line))).toEqual([
      expect.stringContaining('empty'),
      expect.stringContaining('No QR code drawn'),
    ]);
  });

  it('are painted in whole pixels, centred inside the quiet zone of a light canvas', async () => {
    const modules = (await qrModules('https://olvar.example/u/2001', 'H'))!;
    const rects: { style: string; at: number[] }[] = [];
    const context = {
      fillStyle: '',
      // Copies the fill style at the moment of each call, so the order of style changes and
      // rectangles is checked too.
      fillRect(...at: number[]) {
        rects.push({ style: this.fillStyle, at });
      },
    };
    paintQr(context as unknown as CanvasRenderingContext2D, modules, OPTIONS);
    expect(rects[0]).toEqual({ style: '#ffffff', at: [0, 0, 350, 300] });
    const dark = rects.slice(1);
    // Here 33 modules plus 8 quiet ones make 41, so a cell is floor(300 / 41) = 7 pixels and the
    // code 231; it starts at left 59 and top 34, beyond the 28 pixels of quiet zone.
    const cell = Math.floor(300 / (modules.size + 2 * QUIET_ZONE_MODULES));
    expect(dark.every(({ style, at }) => style === '#000000' && at[2] === cell && at[3] === cell)).toBe(true);
    const lefts = dark.map(({ at }) => at[0]);
    const tops = dark.map(({ at }) => at[1]);
    const codeSize = modules.size * cell;
    expect(Math.min(...lefts)).toBe(Math.floor((350 - codeSize) / 2));
    expect(Math.min(...tops)).toBe(Math.floor((300 - codeSize) / 2));
    expect(Math.min(...tops)).toBeGreaterThanOrEqual(QUIET_ZONE_MODULES * cell);
  });
});
