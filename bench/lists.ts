// Lists in Chromium: a people directory of 5,000 and 50,000 records, plain and grouped, at 1x and 4x CPU.
import { benchBrowser, openBenchPage } from './browser';
import { medianOf, registerFigures, type Figure } from './figures';

const PAGE = '/fixtures/lists.html';

registerFigures('lists', async ({ quick, runs, standInUrl }) => {
  const browser = await benchBrowser();
  const figures: Figure[] = [];
  // A quick run opens four pages (one size, two CPU rates, plain and grouped), a full run eight.
  for (const count of quick ? [2_000] : [5_000, 50_000]) {
    for (const cpu of [1, 4]) {
      for (const grouped of [false, true]) {
        // A new page for each combination, because the CPU rate is set when the page opens and no
        // earlier list should weigh on the next one.
        const { page, close } = await openBenchPage(browser, { cpu });
        try {
          await page.goto(`${standInUrl}${PAGE}`);
          await page.waitForFunction(() => window.listBench !== undefined);
          const conditions = {
            records: count,
            grouped,
            cpuSlowdown: cpu,
            list: 'infinite, rows of two lines, sorted by last name',
            viewport: '390x844',
            runs,
          };
          // Only the changes are repeated for a median; the scroll below runs once, as its
          // percentiles already come from many frames.
          const measured = await medianOf(runs, () =>
            page.evaluate(([n, g]) => window.listBench!.changes(n, g), [count, grouped] as const),
          );
          const scrolled = await page.evaluate(([n, g]) => window.listBench!.scroll(n, g), [count, grouped] as const);
          const prefix = `lists.${count}.${grouped ? 'grouped' : 'plain'}.cpu${cpu}`;
          for (const [key, value] of Object.entries({ ...measured, ...scrolled })) {
            // The unit follows the key's ending: `frameP95Ms` is in ms, `rowElements` and `frames`
            // are counts.
            const unit = key.endsWith('Ms') ? 'ms' : 'count';
            figures.push({ name: `${prefix}.${key}`, value, unit, conditions });
          }
        } finally {
          await close();
        }
      }
    }
  }
  return figures;
});
