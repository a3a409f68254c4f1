import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { openPhone, startStack, type Phone, type Stack } from './harness';

interface LogEntry {
  event: string;
  at: number;
  value?: unknown;
}

let stack: Stack;
let phone: Phone;

beforeAll(async () => {
  stack = await startStack();
});
afterAll(async () => {
  await stack.close();
});
afterEach(async () => {
  await phone?.close();
});

async function openScene(scene: string): Promise<void> {
  phone = await openPhone(stack, `/fixtures/toolkit.html?scene=${scene}`);
  await phone.page.waitForSelector('body[data-ready="true"]', { state: 'attached' });
}

const logOf = (): Promise<LogEntry[]> => phone.page.evaluate(() => window.toolkitLog);
const entries = async (event: string): Promise<LogEntry[]> => (await logOf()).filter((e) => e.event === event);
const offsetX = (selector: string): Promise<number> =>
  phone.page.$eval(selector, (el) => new DOMMatrixReadOnly(getComputedStyle(el).transform).m41);

describe('card switch', () => {
  it('slides both cards and runs its callback once its 230 ms are over', async () => {
    await openScene('cards');
    await phone.page.evaluate(() => window.toolkit.slide());
    await phone.page.waitForTimeout(90);
    const midway = await offsetX('#card-b');
    expect(await phone.page.isVisible('#card-a')).toBe(true);
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(390);
    await phone.page.waitForFunction(() => window.toolkitLog.some((e) => e.event === 'slide-end'));
    const [start] = await entries('slide-start');
    const [end] = await entries('slide-end');
    expect(end.at - start.at).toBeGreaterThanOrEqual(225);
    expect(end.at - start.at).toBeLessThan(600);
    expect(await phone.page.isVisible('#card-a')).toBe(false);
    expect(await offsetX('#card-b')).toBe(0);
  });
});

describe('draggable panel', () => {
  it('follows a sideways drag up to its constraint and animates to rest when let go', async () => {
    await openScene('drag');
    await phone.drag('#centre', 500, 12, { steps: 20, durationMs: 300 });
    const drags = await entries('drag');
    expect(Math.max(...drags.map((e) => e.value as number))).toBeLessThanOrEqual(300);
    await phone.page.waitForFunction(() => window.toolkitLog.some((e) => e.event === 'rest'));
    expect((await entries('rest'))[0].value).toBe(300);
    expect(await offsetX('#centre')).toBe(300);
  });

  it('goes back to 0 when released short of the threshold', async () => {
    await openScene('drag');
    await phone.drag('#centre', 80, 0, { steps: 10 });
    await phone.page.waitForFunction(() => window.toolkitLog.some((e) => e.event === 'rest'));
    expect((await entries('dragend'))[0].value).toBeGreaterThan(0);
    expect(await offsetX('#centre')).toBe(0);
  });

  it('locks to the vertical direction and never moves sideways on a vertical drag', async () => {
    await openScene('drag');
    await phone.drag('#centre', 40, 300, { steps: 15 });
    await phone.page.waitForTimeout(250);
    expect(await entries('dragstart')).toEqual([]);
    expect(await offsetX('#centre')).toBe(0);
  });
});

describe('pull past the top', () => {
  it.each(['touch', 'mouse'] as const)('reports the distance while pulled and on release (%s)', async (pointer) => {
    await openScene('pull');
    await phone.drag('#pull-panel', 0, 120, { steps: 12, pointer });
    const pulls = (await entries('pull')).map((e) => e.value as number);
    expect(Math.max(...pulls)).toBeGreaterThanOrEqual(100);
    const [release] = await entries('release');
    expect(release.value as number).toBeGreaterThanOrEqual(100);
  });
});

describe('infinite list of 5,000 rows', () => {
  const rowCount = (): Promise<number> => phone.page.$$eval('#big-list .ui-list-row', (rows) => rows.length);
  const visibleNames = (): Promise<string[]> =>
    phone.page.$$eval('#big-list .ui-list-row:not([hidden])', (rows) => {
      const body = document.querySelector('#big-list .ui-container-body') as HTMLElement;
      const view = body.getBoundingClientRect();
      return rows
        .map((row) => ({ row, box: row.getBoundingClientRect() }))
        .filter(({ box }) => box.bottom > view.top && box.top < view.bottom)
        .sort((a, b) => a.box.top - b.box.top)
        .map(({ row }) => row.querySelector('.name')?.textContent ?? '');
    });
  const rowsTouch = (): Promise<boolean> =>
    phone.page.$$eval('#big-list .ui-list-row:not([hidden])', (rows) => {
      const boxes = rows.map((r) => r.getBoundingClientRect()).sort((a, b) => a.top - b.top);
      return boxes.every((box, i) => i === 0 || Math.abs(box.top - boxes[i - 1].bottom) < 1);
    });

  it('keeps fewer than 100 row elements at the end and back, with the right rows in order', async () => {
    await openScene('list');
    expect((await visibleNames())[0]).toBe('Row 1');
    await phone.page.evaluate(() => window.toolkit.scrollToEnd());
    await phone.page.waitForTimeout(100);
    const atEnd = await visibleNames();
    expect(atEnd[atEnd.length - 1]).toBe('Row 5000');
    expect(await rowCount()).toBeLessThan(100);
    expect(await rowsTouch()).toBe(true);
    for (const y of [200_000, 100_000, 0]) {
      await phone.page.evaluate((top) => window.toolkit.scrollTo(top), y);
      await phone.page.waitForTimeout(100);
    }
    const names = await visibleNames();
    expect(names.slice(0, 3)).toEqual(['Row 1', 'Row 2', 'Row 3']);
    expect(await rowCount()).toBeLessThan(100);
    expect(await rowsTouch()).toBe(true);
  });

  it('delivers the record of a tapped row', async () => {
    await openScene('list');
    await phone.page.evaluate(() => window.toolkit.scrollTo(50_000));
    await phone.page.waitForTimeout(100);
    const [name] = await visibleNames();
    await phone.tap(`#big-list .ui-list-row:not([hidden]):has(.name:text-is("${name}"))`);
    const [tap] = await entries('itemtap');
    expect(tap.value).toEqual({ index: Number(name.slice(4)) - 1, id: Number(name.slice(4)) });
  });
});

describe('action sheet', () => {
  it('is hidden by a tap on its mask', async () => {
    await openScene('sheet');
    await phone.page.evaluate(() => window.toolkit.showSheet());
    await phone.page.waitForSelector('#sheet', { state: 'visible' });
    await phone.page.touchscreen.tap(195, 100);
    await phone.page.waitForFunction(() => window.toolkitLog.some((e) => e.event === 'sheet-hidden'));
    expect(await phone.page.isVisible('#sheet')).toBe(false);
    expect(await phone.page.$$('.ui-modal-mask')).toHaveLength(0);
    expect(await entries('logout')).toEqual([]);
  });
});

describe('message box', () => {
  it('is replaced by a later alert, and only the alert answers', async () => {
    await openScene('message');
    await phone.page.evaluate(() => window.toolkit.confirmThenAlert());
    expect(await phone.page.$$('.ui-message-box:not(.ui-hidden)')).toHaveLength(1);
    expect(await phone.text('.ui-message-text')).toBe('Error, Please try again');
    expect(await phone.page.isVisible('.ui-message-button-yes')).toBe(false);
    await phone.tap('.ui-message-button-ok');
    expect((await logOf()).map((e) => [e.event, e.value])).toEqual([['alert', 'ok']]);
    expect(await phone.page.isVisible('.ui-message-box')).toBe(false);
  });
});
