// The social wall of a long feed in Chromium at 390x844, served by a stand-in of its own: the first cards
// after the feed reply, the pictures whose address is set before any scroll and after scrolling to the
// end, and the preparation of one 4000 × 3000 camera photo on the new-post page.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { writeDataFiles } from '../demo-server/generate';
import { generateDemoData } from '../demo-server/generator/world';
import { startServer } from '../demo-server/server';
import { benchBrowser, openBenchPage } from './browser';
import { medianOf, registerFigures, type Figure } from './figures';

const DEMO_USER = { id: 2001, email: 'demo@olvar.example', password: 'olvar-demo' };

/**
 * The fields are optional because scripts in the page fill them at different moments. Undefined
 * means that the moment has not come yet, which is what the waits below test for.
 */
declare global {
  interface Window {
    wallBench?: { replyAt?: number; cardsAt?: number; chosenAt?: number; readyAt?: number };
  }
}

// Plain script text: the bench runs under a transform that names functions, which the page lacks.
const MARK_THE_REPLY = `(() => {
  const marks = {};
  window.wallBench = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (/\\/feed\\/api\\/feeds\\/\\d+\\/v2\\?/.test(entry.name)) marks.replyAt ??= entry.responseEnd;
  }).observe({ type: 'resource', buffered: true });
  const poll = () => {
    if (document.querySelector('.social-feed-list .container-feed')) marks.cardsAt = performance.now();
    else requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
})()`;

/** Card pictures (and tiles) of the wall, and how many of them have their address set. */
const PICTURES_SET = `(() => {
  const pictures = [...document.querySelectorAll('.social-feed-list .container-feed [data-src]')];
  const set = pictures.filter((element) => element.getAttribute('src') || element.style.backgroundImage);
  const strip = [...document.querySelectorAll('.social-feed-list .auto-carousel-picture')].filter(
    (element) => element.style.backgroundImage,
  );
  return { total: pictures.length, set: set.length + strip.length };
})()`;

/**
 * Resolves inside the count-th animation frame: with 5, left falls to 4, 3, 2, 1 and then 0, where
 * it resolves. The page has then had several frames to apply pending changes before a count is
 * read.
 */
const frames = (page: Page, count: number) =>
  page.evaluate(
    `new Promise((resolve) => { let left = ${count}; const next = () => (--left > 0 ? requestAnimationFrame(next) : resolve()); requestAnimationFrame(next); })`,
  );

/**
 * Moves one visible height at a time, so that each part of the feed passes through view. A jump to
 * the bottom would skip the pictures between and would not show whether they load on approach.
 */
async function scrollToEnd(page: Page): Promise<void> {
  // The two nested frames after each step let the page handle the scroll and draw before the end
  // is tested. The loop is bounded at 5000 steps, so a feed that keeps growing cannot hang the
  // run.
  await page.evaluate(`(async () => {
    const scroller = document.querySelector('.social-feed-list').closest('.ui-scroll-vertical');
    for (let steps = 0; steps < 5000; steps += 1) {
      scroller.scrollTop += scroller.clientHeight;
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      // The list draws its cards a page at a time: the end is where no more are to come.
      const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      if (atEnd && !document.querySelector('.social-feed-list .webcomp-near-end')) break;
    }
  })()`);
  await frames(page, 5);
}

/** From the choice of a 4000 × 3000 JPEG to its prepared picture on the new-post page. */
async function preparationTime(page: Page): Promise<number> {
  // A real function can be passed here, unlike the script texts above, because it binds no inner
  // function to a name. Keep it that way when changing it; the canvas callback below follows the
  // same rule.
  await page.evaluate(async (user) => {
    window.VornWebApp!.auth!.setLogin(user.id, user.email, user.password);
    await window.VornWebApp!.auth!.saved();
  }, DEMO_USER);
  // The login has to be saved before this, as a reload discards what the page holds in memory. The
  // init script runs again in the new document, so window.wallBench is a new object and the first
  // load's marks are gone; they must have been read by now.
  await page.reload();
  await page.locator('.social-feed-add-button').waitFor({ state: 'visible', timeout: 30_000 });
  await page.locator('.social-feed-add-button').tap();
  await page.locator('.social-feed-add textarea').waitFor({ state: 'visible' });
  const photo = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 4000;
    canvas.height = 3000;
    const context = canvas.getContext('2d')!;
    const gradient = context.createLinearGradient(0, 0, 4000, 3000);
    gradient.addColorStop(0, '#29335c');
    gradient.addColorStop(1, '#f3a712');
    context.fillStyle = gradient;
    context.fillRect(0, 0, 4000, 3000);
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.9));
    // The result of evaluate is serialised on its way to Node, so the photo travels as base64
    // text. btoa takes one character per byte, and the loop adds them singly because spreading an
    // array of this size into one call could exceed the argument limit.
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  });
  // Both marks are set up before the file is chosen, or the change event would be missed. The
  // capturing listener runs ahead of the page's bubbling handlers, so their work falls inside the
  // measured time. The poll looks once per frame, so readyAt can be up to about a frame late.
  await page.evaluate(`(() => {
    const marks = window.wallBench;
    document.querySelector('.social-feed-add input[type="file"]').addEventListener('change', () => (marks.chosenAt = performance.now()), true);
    const poll = () => {
      if (document.querySelector('.social-feed-add .social-feed-add-picture')) marks.readyAt = performance.now();
      else requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  })()`);
  await page
    .locator('.social-feed-add input[type="file"]')
    .setInputFiles([{ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(photo, 'base64') }]);
  await page.waitForFunction(() => window.wallBench?.readyAt !== undefined, undefined, { timeout: 60_000 });
  // Both marks come from the same page clock, so making the photo and sending it from Node are not
  // part of the result.
  return page.evaluate(() => window.wallBench!.readyAt! - window.wallBench!.chosenAt!);
}

registerFigures('socialWall', async ({ quick, runs, demoDistDir }) => {
  const posts = quick ? 100 : 500;
  const dir = mkdtempSync(join(tmpdir(), 'wall-bench-'));
  writeDataFiles(dir, generateDemoData({ participants: 150, sessions: 60, seed: 2018, posts }));
  // Port 0 lets the system pick a free port, so this server can run beside the one that the bench
  // runner has already started.
  const server = await startServer({ port: 0, host: '127.0.0.1', dataDir: dir, appDir: demoDistDir, quiet: true });
  const browser = await benchBrowser();
  try {
    const measured = await medianOf(runs, async () => {
      const { page, close } = await openBenchPage(browser);
      try {
        // Must precede the navigation: the script then runs before the page's own scripts, and the
        // frame poll is already going when the first card is drawn.
        await page.addInitScript(MARK_THE_REPLY);
        await page.goto(`${server.url}/app/norvik-summit-2018`);
        await page.waitForFunction(() => window.wallBench?.cardsAt !== undefined, undefined, { timeout: 60_000 });
        // A performance observer reports asynchronously, so the cards can be seen before the
        // reply's entry is delivered. Without this wait the subtraction below could give NaN.
        await page.waitForFunction(() => window.wallBench?.replyAt !== undefined);
        const firstCardsMs = await page.evaluate(() => window.wallBench!.cardsAt! - window.wallBench!.replyAt!);
        // The strip is there too before the count: it fills once the participants are read.
        await page.locator('.social-feed-list .auto-carousel-picture').first().waitFor({ state: 'attached' });
        await frames(page, 5);
        // Has to be read before scrollToEnd, which brings further pictures into view and makes the
        // page set their addresses.
        const before = (await page.evaluate(PICTURES_SET)) as { total: number; set: number };
        await scrollToEnd(page);
        const after = (await page.evaluate(PICTURES_SET)) as { total: number; set: number };
        // Comes last because it signs in, reloads and leaves the wall for the new-post page, after
        // which the wall's pictures can no longer be counted.
        const prepareMs = await preparationTime(page);
        return {
          firstCardsMs,
          setBeforeScroll: before.set,
          unsetAfterScroll: after.total - Math.min(after.total, after.set),
          cardPictures: after.total,
          prepareMs,
        };
      } finally {
        // Runs on failure too, so a run that timed out does not leave its page open beside the
        // next one.
        await close();
      }
    });
    const conditions = { posts: posts + 8, cardPictures: measured.cardPictures ?? 0, viewport: '390x844', runs };
    const figures: Figure[] = [
      { name: 'socialWall.firstCardsAfterReplyMs', value: measured.firstCardsMs, unit: 'ms', conditions },
      { name: 'socialWall.picturesSetBeforeScroll', value: measured.setBeforeScroll, unit: 'count', conditions },
      { name: 'socialWall.picturesUnsetAfterScroll', value: measured.unsetAfterScroll, unit: 'count', conditions },
      {
        name: 'socialWall.preparePhotoMs',
        value: measured.prepareMs,
        unit: 'ms',
        conditions: { photo: '4000x3000 JPEG', result: '768 wide PNG', runs },
      },
    ];
    return figures;
  } finally {
    // The server is closed before its data directory is deleted, so it is not still serving from
    // files that have gone.
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
});
