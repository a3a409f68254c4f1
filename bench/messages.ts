// Messages in Chromium: a poll's reply merged into the stored messages, the conversations regrouped and the
// user sidebar's messages list rebuilt, at 1x and 4x CPU.
import { benchBrowser, openBenchPage } from './browser';
import { medianOf, registerFigures, type Figure } from './figures';

const PAGE = '/fixtures/messages.html';

registerFigures('messages', async ({ quick, runs, standInUrl }) => {
  const browser = await benchBrowser();
  const figures: Figure[] = [];
  // Stored messages, conversations and messages in the poll's reply. The first number also goes
  // into the figure names, so bench/goals.ts has to use the same sizes.
  const [stored, conversations, fresh] = quick ? [500, 30, 10] : [5_000, 300, 50];
  for (const cpu of [1, 4]) {
    const { page, close } = await openBenchPage(browser, { cpu });
    try {
      await page.goto(`${standInUrl}${PAGE}`);
      await page.waitForFunction(() => window.messagesBench !== undefined);
      // The sizes travel as an argument because the callback runs in the page and cannot see this
      // module's variables. The runs share one page, opened once per CPU rate.
      const measured = await medianOf(runs, () =>
        page.evaluate(([s, c, f]) => window.messagesBench!.pollMerge(s, c, f), [stored, conversations, fresh] as const),
      );
      const conditions = {
        storedMessages: stored,
        conversations,
        pollReply: fresh,
        cpuSlowdown: cpu,
        sidebar: 'messages list open, one row per conversation',
        viewport: '390x844',
        runs,
      };
      // Every value the page returns becomes a figure in ms, so `pollMerge` may give back nothing
      // but times.
      for (const [key, value] of Object.entries(measured)) {
        figures.push({ name: `messages.${stored}.cpu${cpu}.${key}`, value, unit: 'ms', conditions });
      }
    } finally {
      await close();
    }
  }
  return figures;
});
