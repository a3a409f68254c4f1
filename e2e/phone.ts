import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { getBrowser } from './browser';
import type { Stack } from './stack';

export const PHONE_VIEWPORT = { width: 390, height: 844 };

export interface PhoneOptions {
  /** A script run in the page before any of its own scripts (e.g. a fake native shell). */
  initScript?: string;
  /** Console errors that a test expects; every other one is kept in `consoleErrors`. */
  allowConsoleErrors?: RegExp[];
}

export interface DragOptions {
  steps?: number;
  /** Total time of the move; the steps are spread over it. */
  durationMs?: number;
  pointer?: 'touch' | 'mouse';
}

/** A phone-sized page on the stand-in, with the gestures and reads that tests use. */
export interface Phone {
  page: Page;
  context: BrowserContext;
  consoleErrors: string[];
  open(path: string): Promise<void>;
  tap(selector: string): Promise<void>;
  drag(selector: string, dx: number, dy: number, options?: DragOptions): Promise<void>;
  /** The same gesture from a point of the screen (for a view that lies partly off the screen). */
  dragFrom(point: { x: number; y: number }, dx: number, dy: number, options?: DragOptions): Promise<void>;
  type(selector: string, text: string): Promise<void>;
  text(selector: string): Promise<string>;
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
}

const openPhones = new Set<Phone>();

/** Phones still open, so that a failed test can photograph them. */
export const livePhones = (): Phone[] => [...openPhones];

/** Closes every phone still open (each photographs itself first when the running test has failed). */
export async function closeLivePhones(): Promise<void> {
  await Promise.all(livePhones().map((phone) => phone.close()));
}

let runningTest: { name: string; result?: { state?: string } } | undefined;

/**
 * The test now running: a phone closed by a test file's own after-hook (which runs before the setup's)
 * photographs itself first when that test has failed.
 */
export function watchTest(test: typeof runningTest): void {
  runningTest = test;
}

/** Where a failed test's photograph of a phone goes. */
export const failureShotName = (testName: string, phoneIndex: number): string => `${testName}-${phoneIndex}`;

export function artifactPath(name: string): string {
  return new URL(`./artifacts/${name.replace(/[^\w.-]+/g, '_')}.png`, import.meta.url).pathname;
}

async function touchDrag(cdp: CDPSession, x: number, y: number, dx: number, dy: number, steps: number, pause: number) {
  const point = (i: number) => [{ x: x + (dx * i) / steps, y: y + (dy * i) / steps }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  for (let i = 1; i <= steps; i++) {
    if (pause) await new Promise((resolve) => setTimeout(resolve, pause));
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(i) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

export async function openPhone(stack: Stack, path?: string, options: PhoneOptions = {}): Promise<Phone> {
  const browser = await getBrowser();
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 1,
  });
  if (options.initScript) await context.addInitScript(options.initScript);
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  const expected = (text: string) => options.allowConsoleErrors?.some((pattern) => pattern.test(text)) ?? false;
  page.on('console', (message) => {
    // A failed resource load names no address in its text; the location holds it.
    const text = `${message.text()} ${message.location().url ?? ''}`.trim();
    if (message.type() === 'error' && !expected(text)) consoleErrors.push(text);
  });
  page.on('pageerror', (error) => {
    if (!expected(error.message)) consoleErrors.push(`uncaught: ${error.message}`);
  });
  const cdp = await context.newCDPSession(page);

  const centre = async (selector: string) => {
    const box = await page.locator(selector).first().boundingBox();
    if (!box) throw new Error(`${selector} is not visible, so it cannot be dragged.`);
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };

  const phone: Phone = {
    page,
    context,
    consoleErrors,
    async open(target) {
      await page.goto(new URL(target, stack.url).href);
    },
    tap: (selector) => page.locator(selector).first().tap(),
    async drag(selector, dx, dy, options) {
      await phone.dragFrom(await centre(selector), dx, dy, options);
    },
    async dragFrom({ x, y }, dx, dy, { steps = 10, durationMs = 200, pointer = 'touch' } = {}) {
      const pause = durationMs / steps;
      if (pointer === 'touch') return touchDrag(cdp, x, y, dx, dy, steps, pause);
      await page.mouse.move(x, y);
      await page.mouse.down();
      for (let i = 1; i <= steps; i++) {
        await page.waitForTimeout(pause);
        await page.mouse.move(x + (dx * i) / steps, y + (dy * i) / steps);
      }
      await page.mouse.up();
    },
    async type(selector, text) {
      const field = page.locator(selector).first();
      await field.focus();
      await field.pressSequentially(text);
    },
    text: (selector) => page.locator(selector).first().innerText(),
    async screenshot(name) {
      const file = artifactPath(name);
      await page.screenshot({ path: file });
      return file;
    },
    async close() {
      if (runningTest?.result?.state === 'fail') {
        const index = [...openPhones].indexOf(phone);
        await phone.screenshot(failureShotName(runningTest.name, index)).catch(() => undefined);
      }
      openPhones.delete(phone);
      await context.close();
    },
  };
  openPhones.add(phone);
  if (path) await phone.open(path);
  return phone;
}
