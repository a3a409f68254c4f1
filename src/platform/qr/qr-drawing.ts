// Draws a text as a QR code on a canvas, from the module matrix of the bundled `qrcode` library, which is
// loaded when the first code is drawn.

export type QrLevel = 'L' | 'M' | 'Q' | 'H';

export interface QrDrawingOptions {
  width: number;
  height: number;
  dark: string;
  light: string;
  level: QrLevel;
}

/** The modules of one code: `size` × `size`, row by row. */
export interface QrModules {
  size: number;
  isDark(row: number, column: number): boolean;
}

/** Light modules around the code, so that scanners find its edge. */
export const QUIET_ZONE_MODULES = 4;

type Log = (...line: unknown[]) => void;

/** The code's modules, or null with a console line for an empty text or one too long for the level. */
export async function qrModules(text: string, level: QrLevel, log: Log = console.warn): Promise<QrModules | null> {
  if (text === '') {
    log('No QR code drawn: the text is empty');
    return null;
  }
  const { create } = await import('qrcode');
  try {
    const { modules } = create(text, { errorCorrectionLevel: level });
    return { size: modules.size, isDark: (row, column) => modules.get(row, column) === 1 };
  } catch (error) {
    log(`No QR code drawn: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}

/** Paints the modules in whole pixels, centred on a light canvas of the options' size. */
export function paintQr(context: CanvasRenderingContext2D, modules: QrModules, options: QrDrawingOptions): void {
  const span = modules.size + 2 * QUIET_ZONE_MODULES;
  const cell = Math.max(1, Math.floor(Math.min(options.width, options.height) / span));
  const left = Math.floor((options.width - modules.size * cell) / 2);
  const top = Math.floor((options.height - modules.size * cell) / 2);
  context.fillStyle = options.light;
  context.fillRect(0, 0, options.width, options.height);
  context.fillStyle = options.dark;
  for (let row = 0; row < modules.size; row += 1)
    for (let column = 0; column < modules.size; column += 1)
      if (modules.isDark(row, column)) context.fillRect(left + column * cell, top + row * cell, cell, cell);
}

/** Draws the text's code on a new canvas in the host (replacing what the host held); null when none is drawn. */
export async function drawQrCode(
  host: HTMLElement,
  text: string,
  options: QrDrawingOptions,
  log: Log = console.warn,
): Promise<HTMLCanvasElement | null> {
  const modules = await qrModules(text, options.level, log);
  if (!modules) return null;
  const canvas = document.createElement('canvas');
  canvas.width = options.width;
  canvas.height = options.height;
  const context = canvas.getContext('2d');
  if (!context) {
    log('No QR code drawn: this browser gives no 2D canvas');
    return null;
  }
  paintQr(context, modules, options);
  host.replaceChildren(canvas);
  return canvas;
}
