// The exhibitor directory of a large event in Chromium, entered from the menu as a person would: the first
// rows after the fill, the row elements while scrolling to the end, and the rows after a search key.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { writeDataFiles } from '../demo-server/generate';
import { generateDemoData } from '../demo-server/generator/world';
import { startServer } from '../demo-server/server';
import { benchBrowser, openBenchPage } from './browser';
import { medianOf, registerFigures, type Figure } from './figures';

const EXHIBITOR_LIST = 9;
const ROWS = '.exhibitor .ui-list-row';
const SEARCHED = 'Fjord';

declare global {
  interface Window {
    exhibitorBench?: { fillAt?: number; rowsAt?: number; keyAt?: number; foundAt?: number };
  }
}

/**
 * Marks the directory's first fill and the first frame that has its rows. The content chunk comes with the
 * shell's fetches while the app is idle after the start screen; the controller is patched once it is there.
 */
async function watchTheFill(page: Page): Promise<void> {
  await page.waitForFunction(() => window.$controller?.('Exhibitor') !== undefined, undefined, { timeout: 60_000 });
  // Plain script text: the bench runs under a transform that names functions, which the page lacks.
  await page.evaluate(`(() => {
    const marks = {};
    window.exhibitorBench = marks;
    const exhibitors = window.$controller('Exhibitor');
    const fill = exhibitors.setupExhibitorData;
    exhibitors.setupExhibitorData = (...args) => {
      marks.fillAt ??= performance.now();
      fill.apply(exhibitors, args);
    };
    const poll = () => {
      if (document.querySelector('${ROWS}:not([hidden])')) marks.rowsAt = performance.now();
      else requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  })()`);
}

/** Scrolls the list to its end a screen at a time, counting the row elements in the page on the way. */
const scrollToEnd = (page: Page): Promise<number | null> =>
  page.evaluate(`(async () => {
    const scroller = document.querySelector('.exhibitor .ui-list .ui-scroll-vertical');
    if (!scroller) return null;
    let most = 0;
    for (let frames = 0; frames < 2000; frames += 1) {
      scroller.scrollTop += scroller.clientHeight;
      await new Promise((resolve) => requestAnimationFrame(resolve));
      most = Math.max(most, document.querySelectorAll('${ROWS}').length);
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) break;
    }
    scroller.scrollTop = 0;
    return most;
  })()`);

/** From the last key release of the search to the first frame that shows only the companies searched. */
async function searchTime(page: Page): Promise<number | null> {
  await page.evaluate(`(() => {
    const marks = window.exhibitorBench;
    document.querySelector('.exhibitor input').addEventListener('keyup', () => (marks.keyAt = performance.now()));
    const poll = () => {
      const shown = [...document.querySelectorAll('${ROWS}:not([hidden]) h2')];
      if (shown.length > 0 && shown.every((heading) => heading.textContent.includes('${SEARCHED}')))
        marks.foundAt = performance.now();
      else requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  })()`);
  await page.locator('.exhibitor input').pressSequentially(SEARCHED);
  await page.waitForFunction(() => window.exhibitorBench?.foundAt !== undefined);
  return page.evaluate(() => window.exhibitorBench!.foundAt! - window.exhibitorBench!.keyAt!);
}

registerFigures('exhibitors', async ({ quick, runs, demoDistDir }) => {
  const participants = quick ? 500 : 5_000;
  const dir = mkdtempSync(join(tmpdir(), 'exhibitor-bench-'));
  writeDataFiles(dir, generateDemoData({ participants, sessions: 60, seed: 2018 }));
  const server = await startServer({ port: 0, host: '127.0.0.1', dataDir: dir, appDir: demoDistDir, quiet: true });
  const browser = await benchBrowser();
  try {
    let exhibitors = 0;
    const measured = await medianOf(runs, async () => {
      const { page, close } = await openBenchPage(browser);
      try {
        await page.goto(`${server.url}/app/olvar-2018`);
        await page.locator('.main-menu-btn').waitFor({ state: 'visible' });
        await watchTheFill(page);
        await page.locator('.main-menu-btn').tap();
        const entry = page.locator(`.sidebar-menu-item[data-id="${EXHIBITOR_LIST}"] > .sidebar-menu-row`);
        await entry.waitFor({ state: 'visible' });
        await entry.tap();
        await page.waitForFunction(() => window.exhibitorBench?.rowsAt !== undefined);
        const firstRowsMs = await page.evaluate(() => window.exhibitorBench!.rowsAt! - window.exhibitorBench!.fillAt!);
        exhibitors = await page.evaluate(() => {
          const list = window.$controller!('Exhibitor') as unknown as { peopleTempStore?: { getCount(): number } };
          return list.peopleTempStore?.getCount() ?? 0;
        });
        const rowElements = (await scrollToEnd(page)) ?? Number.NaN;
        const searchMs = (await searchTime(page)) ?? Number.NaN;
        return { firstRowsMs, rowElements, searchMs };
      } finally {
        await close();
      }
    });
    const conditions = { participants, exhibitors, viewport: '390x844', cpuSlowdown: 1, runs };
    const figures: Figure[] = [
      { name: 'exhibitors.firstRowsAfterFillMs', value: measured.firstRowsMs, unit: 'ms', conditions },
      { name: 'exhibitors.rowElementsScrolling', value: measured.rowElements, unit: 'count', conditions },
      {
        name: 'exhibitors.searchKeyToRowsMs',
        value: measured.searchMs,
        unit: 'ms',
        conditions: { ...conditions, searched: SEARCHED, filterWaitMs: 100 },
      },
    ];
    return figures;
  } finally {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
});
