/*
 * Checks a touch toolkit in a real browser, one fixture scene per test. The stack is shared, while
 * openScene gives each test a fresh phone page that is closed afterwards, so the event log starts
 * anew. Tests act through gestures or window.toolkit, wait for an entry in window.toolkitLog or
 * for a drawn frame, and then compare logged values and times with the geometry on screen. Waiting
 * before measuring matters throughout, because the toolkit animates and draws in later frames.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { openPhone, startStack, type Phone, type Stack } from './harness';

/**
 * Entries are written in the page and copied out by evaluate. The tests subtract one entry's at
 * from another's and read the difference as milliseconds.
 */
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
  // The optional call covers a first test that fails before openPhone has delivered a page.
  await phone?.close();
});

async function openScene(scene: string): Promise<void> {
  // The page is stored before the wait, so afterEach can still close it when the scene never
  // becomes ready.
  phone = await openPhone(stack, `/fixtures/toolkit.html?scene=${scene}`);
  await phone.page.waitForSelector('body[data-ready="true"]', { state: 'attached' });
}

const logOf = (): Promise<LogEntry[]> => phone.page.evaluate(() => window.toolkitLog);
const entries = async (event: string): Promise<LogEntry[]> => (await logOf()).filter((e) => e.event === event);
/**
 * m41 is the horizontal translation of the computed matrix in pixels. An element with no transform
 * yields the identity matrix and so 0.
 */
const offsetX = (selector: string): Promise<number> =>
  phone.page.$eval(selector, (el) => new DOMMatrixReadOnly(getComputedStyle(el).transform).m41);
/** Resolves once the page has drawn a frame after everything sent so far. */
const nextFrame = (): Promise<unknown> =>
  phone.page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

describe('card switch', () => {
  it('slides both cards and runs its callback once its 230 ms are over', async () => {
    await openScene('cards');
    // Asks what is really on top at a point on the screen, then climbs to the nearest card or
    // nested panel, so a covered card is not reported.
    const atCentre = () =>
      phone.page.evaluate(() => document.elementFromPoint(195, 400)?.closest('[id^="card-"], #nested-active')?.id);
    expect(await atCentre()).toBe('card-a');
    expect(await phone.page.$eval('#nested-active', (el) => el.checkVisibility())).toBe(false);
    // Card A is scrolled before it leaves; the same 300 is expected when it is shown again at the
    // end of the test.
    await phone.page.evaluate(() => window.toolkit.scrollA(300));
    // Every frame of the slide is sampled, so a busy machine that draws few frames still shows one mid-way.
    const samples = phone.page.evaluate(
      () =>
        new Promise<{ b: number; aShown: boolean }[]>((resolve) => {
          const seen: { b: number; aShown: boolean }[] = [];
          const sample = () => {
            const b = new DOMMatrixReadOnly(getComputedStyle(document.querySelector('#card-b') as Element).transform);
            seen.push({ b: b.m41, aShown: (document.querySelector('#card-a') as HTMLElement).checkVisibility() });
            // The sample is stored before the log is looked at, so the frame that sees slide-end
            // is included. Without that entry the promise never settles and the test times out.
            if (window.toolkitLog.some((e) => e.event === 'slide-end')) resolve(seen);
            else requestAnimationFrame(sample);
          };
          window.toolkit.slide();
          requestAnimationFrame(sample);
        }),
    );
    // The bounds are strict, so samples taken with card B at 390 or already at 0 do not count as
    // mid-way. Card A has to be visible in all the samples that remain.
    const midway = (await samples).filter(({ b }) => b > 0 && b < 390);
    expect(midway.length).toBeGreaterThan(0);
    expect(midway.every(({ aShown }) => aShown)).toBe(true);
    const [start] = await entries('slide-start');
    const ends = await entries('slide-end');
    expect(ends).toHaveLength(1);
    // The limit sits 5 ms under the 230 ms of the slide, which leaves room for timer and frame
    // rounding.
    expect(ends[0].at - start.at).toBeGreaterThanOrEqual(225);
    expect(await phone.page.isVisible('#card-a')).toBe(false);
    expect(await offsetX('#card-b')).toBe(0);
    await phone.page.evaluate(() => window.toolkit.showA());
    expect(await phone.page.evaluate(() => window.toolkit.scrollOfA())).toBe(300);
  });
});

describe('reduced motion', () => {
  it('switches cards at once and still runs the end callback', async () => {
    await openScene('cards');
    // The preference is switched on after the scene is ready, so the toolkit has to respect a
    // value that was not there when the page loaded.
    await phone.page.emulateMedia({ reducedMotion: 'reduce' });
    const animating = await phone.page.evaluate(() => {
      // The slide and the count share one evaluate call, so no round trip gives a short animation
      // time to finish unseen.
      window.toolkit.slide();
      return document.getAnimations().length;
    });
    expect(animating).toBe(0);
    // The callback need not have run by the time slide() returns, so its entry is awaited before
    // it is counted.
    await phone.page.waitForFunction(() => window.toolkitLog.some((e) => e.event === 'slide-end'));
    expect(await entries('slide-end')).toHaveLength(1);
    expect(await phone.page.isVisible('#card-a')).toBe(false);
    expect(await offsetX('#card-b')).toBe(0);
  });
});

describe('draggable panel', () => {
  it('follows a sideways drag up to its constraint and animates to rest when let go', async () => {
    await openScene('drag');
    // The finger travels 500 pixels sideways, well past the 300 at which the panel must stop. The
    // 12 pixels downwards make it an imperfect drag that still has to count as horizontal.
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
    // A value above 0 at dragend proves that the panel did move. Without it, the final 0 would
    // also fit a drag that never began.
    expect((await entries('dragend'))[0].value).toBeGreaterThan(0);
    expect(await offsetX('#centre')).toBe(0);
  });

  it('locks to the vertical direction and never moves sideways on a vertical drag', async () => {
    await openScene('drag');
    // The path is mainly vertical but drifts 40 pixels sideways, which must neither start a drag
    // nor shift the panel.
    await phone.drag('#centre', 40, 300, { steps: 15 });
    // Gives a late sideways move the chance to be drawn before its absence is checked.
    await nextFrame();
    expect(await entries('dragstart')).toEqual([]);
    expect(await offsetX('#centre')).toBe(0);
  });
});

describe('pull past the top', () => {
  it.each(['touch', 'mouse'] as const)('reports the distance while pulled and on release (%s)', async (pointer) => {
    await openScene('pull');
    await phone.drag('#pull-panel', 0, 120, { steps: 12, pointer });
    const pulls = (await entries('pull')).map((e) => e.value as number);
    // With no pull entries Math.max returns -Infinity, so a panel that reported nothing fails here
    // too. The finger moves 120, and 20 of that may be lost before the pull is recognised.
    expect(Math.max(...pulls)).toBeGreaterThanOrEqual(100);
    const [release] = await entries('release');
    expect(release.value as number).toBeGreaterThanOrEqual(100);
  });
});

describe('scroller', () => {
  it('keeps to a greatest position until its size is measured again, and scrolls to the end animated', async () => {
    await openScene('pull');
    const scrollPanel = (y: number) => phone.page.evaluate((top) => window.toolkit.scrollPanel(top), y);
    // With the limit at 150, a request for 600 has to land on 150. After refresh() has measured
    // the real size, the same request reaches 600.
    await phone.page.evaluate(() => window.toolkit.limit(150));
    expect(await scrollPanel(600)).toBe(150);
    await phone.page.evaluate(() => window.toolkit.refresh());
    expect(await scrollPanel(600)).toBe(600);
    // Back to the top first, so that panelToEnd has the full distance to cover and cannot pass by
    // already being there.
    await scrollPanel(0);
    const end = await phone.page.evaluate(() => window.toolkit.panelToEnd());
    expect(end).toBeGreaterThan(600);
    expect(end).toBe(await phone.page.evaluate(() => window.toolkit.panelMax()));
  });
});

describe('infinite list of 5,000 rows', () => {
  // Counts hidden rows as well, unlike the helpers below, because the limit of 100 concerns
  // elements kept in the document, not rows on show.
  const rowCount = (): Promise<number> => phone.page.$$eval('#big-list .ui-list-row', (rows) => rows.length);
  const visibleNames = (): Promise<string[]> =>
    phone.page.$$eval('#big-list .ui-list-row:not([hidden])', (rows) => {
      const body = document.querySelector('#big-list .ui-container-body') as HTMLElement;
      const view = body.getBoundingClientRect();
      // Rows are put in order by their place on screen, since their order in the document need not
      // match it. Rows that only touch the edge of the view are left out.
      return rows
        .map((row) => ({ row, box: row.getBoundingClientRect() }))
        .filter(({ box }) => box.bottom > view.top && box.top < view.bottom)
        .sort((a, b) => a.box.top - b.box.top)
        .map(({ row }) => row.querySelector('.name')?.textContent ?? '');
    });
  const rowsTouch = (): Promise<boolean> =>
    phone.page.$$eval('#big-list .ui-list-row:not([hidden])', (rows) => {
      const boxes = rows.map((r) => r.getBoundingClientRect()).sort((a, b) => a.top - b.top);
      // Neighbouring edges may differ by less than one pixel, which absorbs fractional heights.
      // The first row has nothing above it and passes.
      return boxes.every((box, i) => i === 0 || Math.abs(box.top - boxes[i - 1].bottom) < 1);
    });

  /** Waits until rows cover the list's view (the list draws them after the scroll has reached it). */
  const rowsCoverView = async (): Promise<void> => {
    await nextFrame();
    await phone.page.waitForFunction(() => {
      const view = (document.querySelector('#big-list .ui-container-body') as HTMLElement).getBoundingClientRect();
      const boxes = [...document.querySelectorAll('#big-list .ui-list-row:not([hidden])')].map((row) =>
        row.getBoundingClientRect(),
      );
      // One row has to cross the top edge and one the bottom edge, each with a pixel of tolerance.
      // Gaps between them are not noticed here; rowsTouch looks for those.
      return (
        boxes.some((box) => box.top <= view.top + 1 && box.bottom > view.top) &&
        boxes.some((box) => box.bottom >= view.bottom - 1 && box.top < view.bottom)
      );
    });
  };
  /** Scrolls the list and waits until rows cover its view again. */
  const scrollTo = async (top: number): Promise<void> => {
    await phone.page.evaluate((y) => window.toolkit.scrollTo(y), top);
    await rowsCoverView();
  };

  it('keeps fewer than 100 row elements at the end and back, with the right rows in order', async () => {
    await openScene('list');
    expect((await visibleNames())[0]).toBe('Row 1');
    await phone.page.evaluate(() => window.toolkit.scrollToEnd());
    await rowsCoverView();
    const atEnd = await visibleNames();
    expect(atEnd[atEnd.length - 1]).toBe('Row 5000');
    expect(await rowCount()).toBeLessThan(100);
    expect(await rowsTouch()).toBe(true);
    // The way back is taken in long jumps, so rows have to be reused far from where they last
    // stood, ending at the top where the names are known.
    for (const y of [200_000, 100_000, 0]) await scrollTo(y);
    const names = await visibleNames();
    expect(names.slice(0, 3)).toEqual(['Row 1', 'Row 2', 'Row 3']);
    expect(await rowCount()).toBeLessThan(100);
    expect(await rowsTouch()).toBe(true);
  });

  it('paints rows of different heights in order and touching in every frame of a fast scroll', async () => {
    await openScene('list');
    // The whole scroll runs inside the page. With a round trip per step, further frames could pass
    // between scrolling and measuring and hide a brief fault.
    const faults = await phone.page.evaluate(async () => {
      const body = document.querySelector('#big-list .ui-container-body') as HTMLElement;
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const found: string[] = [];
      for (let step = 0; step < 30; step += 1) {
        // A full view height per step replaces practically everything in view, so rows cannot look
        // right merely by staying where they were.
        body.scrollTop += body.clientHeight;
        // The list draws in the next frame; a frame later the rows stand as that frame painted them.
        await frame();
        await frame();
        const view = body.getBoundingClientRect();
        const rows = [...body.querySelectorAll<HTMLElement>('.ui-list-row:not([hidden])')]
          .map((row) => ({ name: row.querySelector('.name')?.textContent ?? '', box: row.getBoundingClientRect() }))
          .filter(({ box }) => box.bottom > view.top && box.top < view.bottom)
          .sort((a, b) => a.box.top - b.box.top);
        rows.forEach((row, i) => {
          const before = rows[i - 1];
          if (before && Math.abs(row.box.top - before.box.bottom) >= 1) found.push(`${row.name} at step ${step}`);
          // slice(4) drops "Row ", so "Row 42" gives 42 and the row above it has to give 41.
          if (before && Number(row.name.slice(4)) !== Number(before.name.slice(4)) + 1)
            found.push(`order at ${row.name}`);
        });
        // The empty check comes first, as the edge checks read the first and last row. Up to one
        // pixel may stay uncovered at either edge.
        if (!rows.length || rows[0]!.box.top > view.top + 1 || rows.at(-1)!.box.bottom < view.bottom - 1) {
          found.push(`view not covered at step ${step}`);
        }
      }
      return found;
    });
    // Comparing with an empty list makes a failure print the faulty rows and steps instead of a
    // bare count.
    expect(faults).toEqual([]);
  });

  it('keeps the rows in view in place when a record is added at the end', async () => {
    await openScene('list');
    await scrollTo(40_000);
    const firstRow = () =>
      phone.page.$$eval('#big-list .ui-list-row:not([hidden])', (rows) => {
        const top = (document.querySelector('#big-list .ui-container-body') as HTMLElement).getBoundingClientRect().top;
        const shown = rows.map((r) => ({
          name: r.querySelector('.name')?.textContent,
          y: r.getBoundingClientRect().top - top,
        }));
        // Rows cut by the top edge have a negative y and are skipped, so the first row that starts
        // inside the view serves as the reference.
        return shown.filter((r) => r.y >= 0).sort((a, b) => a.y - b.y)[0];
      });
    const before = await firstRow();
    // Refreshes logged while the list was being set up must not satisfy the wait below, so it asks
    // for more than were there before the append.
    const refreshes = (await entries('list-refresh')).length;
    await phone.page.evaluate(() => window.toolkit.append());
    await phone.page.waitForFunction(
      (count) => window.toolkitLog.filter((e) => e.event === 'list-refresh').length > count,
      refreshes,
    );
    await nextFrame();
    const after = await firstRow();
    expect(after.name).toBe(before.name);
    expect(Math.abs(after.y - before.y)).toBeLessThan(1);
  });

  it('delivers the record of a tapped row', async () => {
    await openScene('list');
    await scrollTo(50_000);
    const [name] = await visibleNames();
    // text-is matches the whole name, so "Row 50" does not also find "Row 500". Hidden rows are
    // ruled out because they may still carry a name.
    await phone.tap(`#big-list .ui-list-row:not([hidden]):has(.name:text-is("${name}"))`);
    const taps = await entries('itemtap');
    expect(taps).toHaveLength(1);
    // Names and ids count from 1 and the index from 0: a tap on "Row 500" has to deliver index 499
    // and id 500.
    expect(taps[0].value).toEqual({ index: Number(name.slice(4)) - 1, id: Number(name.slice(4)) });
  });
});

describe('action sheet', () => {
  it('is hidden by a tap on its mask', async () => {
    await openScene('sheet');
    await phone.page.evaluate(() => window.toolkit.showSheet());
    await phone.page.waitForSelector('#sheet', { state: 'visible' });
    // Taps a bare screen point instead of a selector, so whatever lies on top there receives it,
    // as with a real finger.
    await phone.page.touchscreen.tap(195, 100);
    await phone.page.waitForFunction(() => window.toolkitLog.some((e) => e.event === 'sheet-hidden'));
    expect(await phone.page.isVisible('#sheet')).toBe(false);
    expect(await phone.page.$$('.ui-modal-mask')).toHaveLength(0);
    // Rules out that the tap fell through to an action of the sheet and closed it that way.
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
    // The whole log is compared, so an answer from the replaced confirm box, before or after the
    // alert's, would show up as an extra entry.
    expect((await logOf()).map((e) => [e.event, e.value])).toEqual([['alert', 'ok']]);
    expect(await phone.page.isVisible('.ui-message-box')).toBe(false);
  });
});

describe('markup taps', () => {
  it.each(['touch', 'mouse'] as const)(
    'resolve to the nearest matching element, once, without delay (%s)',
    async (pointer) => {
      await openScene('taps');
      if (pointer === 'touch') await phone.tap('#menu .label');
      else await phone.page.click('#menu .label');
      // A second press is the barrier: anything the first one still had to deliver comes before it.
      await phone.tap('#menu .unclick');
      // Two pointerup entries mean that both presses have been handled. Only the first may have
      // produced a tap, so the list below has a single value.
      await phone.page.waitForFunction(() => window.toolkitLog.filter((e) => e.event === 'pointerup').length === 2);
      const taps = await entries('tap');
      expect(taps.map((e) => e.value)).toEqual(['D_1_2027']);
      const [up] = await entries('pointerup');
      // Compares the tap with the first release. A toolkit that held taps back to wait for a
      // possible second one would exceed this limit.
      expect(taps[0].at - up.at).toBeLessThan(100);
    },
  );
});

describe('pinch-zoom picture', () => {
  const pictureBox = () => phone.page.$eval('#picture img', (img) => img.getBoundingClientRect().toJSON() as DOMRect);

  it('fits the picture centred, zooms by the wheel, pans when zoomed and fits again on a double tap', async () => {
    await openScene('picture');
    // The scale can still be missing while the picture loads, and it counts as 0 until then. A
    // value above 1 shows that the fitting has been applied.
    await phone.page.waitForFunction(() => ((window.toolkit.scale() as number) ?? 0) > 1);
    const fitted = await pictureBox();
    expect(fitted.width).toBeCloseTo(390, 0);
    expect(fitted.height).toBeCloseTo(195, 0);
    // With 0 digits toBeCloseTo accepts less than half a pixel of difference. The middle of the
    // 844 pixel high screen is 422, the height used for the gestures below.
    expect(fitted.top + fitted.height / 2).toBeCloseTo(844 / 2, 0);
    // Wheel events go to the element under the pointer, so the mouse has to stand over the picture
    // first.
    await phone.page.mouse.move(195, 422);
    await phone.page.mouse.wheel(0, -400);
    await phone.page.waitForFunction(
      (width) => (document.querySelector('#picture img') as HTMLElement).getBoundingClientRect().width > width * 1.3,
      fitted.width,
    );
    const zoomed = await pictureBox();
    await phone.drag('#picture', 80, 0, { pointer: 'mouse' });
    const panned = await pictureBox();
    // Only half of the 80 dragged pixels is demanded, which leaves room for distance used up
    // before the pan starts.
    expect(panned.left).toBeGreaterThan(zoomed.left + 40);
    // Two taps on the same point in quick succession make up the double tap, so nothing slow may
    // come between them.
    await phone.page.touchscreen.tap(195, 422);
    await phone.page.touchscreen.tap(195, 422);
    await phone.page.waitForFunction(
      (width) =>
        Math.abs((document.querySelector('#picture img') as HTMLElement).getBoundingClientRect().width - width) < 0.5,
      fitted.width,
    );
    const refitted = await pictureBox();
    expect(refitted.width).toBeCloseTo(fitted.width, 0);
    expect(refitted.left).toBeCloseTo(fitted.left, 0);
  });
});

describe('pinch on the picture', () => {
  it('zooms in as two fingers spread apart', async () => {
    await openScene('picture');
    await phone.page.waitForFunction(() => ((window.toolkit.scale() as number) ?? 0) > 1);
    const fitted = (await phone.page.evaluate(() => window.toolkit.scale())) as number;
    // Playwright's touchscreen offers only single taps, so the two fingers are sent through the
    // browser's debugging protocol, which ties this test to Chromium.
    const cdp = await phone.context.newCDPSession(phone.page);
    // spread is the distance of each finger from the middle, so the gap is twice that. The ids
    // stay the same from event to event, which lets the browser follow each finger.
    const fingers = (spread: number) => [
      { x: 195 - spread, y: 422, id: 1 },
      { x: 195 + spread, y: 422, id: 2 },
    ];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(30) });
    for (let spread = 40; spread <= 120; spread += 10) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(spread) });
    }
    // A touchEnd carries no points; the empty list lifts both fingers at once.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    const zoomed = (await phone.page.evaluate(() => window.toolkit.scale())) as number;
    // The gap grows from 60 to 240 pixels, a factor of 4. Asking for more than 3 allows for
    // movement spent before the pinch is recognised.
    expect(zoomed / fitted).toBeGreaterThan(3);
  });
});

describe('star rating', () => {
  it('lights up to the star under the finger, by tap and by dragging across', async () => {
    await openScene('rating');
    const stars = await phone.page.$$eval('#rating .ui-rating-star', (els) =>
      els.map((el) => el.getBoundingClientRect().toJSON() as DOMRect),
    );
    // Stars are numbered from 0, and so is the rating: a tap on the third star, centre(2), has to
    // give 2.
    const centre = (i: number) => ({ x: stars[i].left + stars[i].width / 2, y: stars[i].top + stars[i].height / 2 });
    await phone.page.touchscreen.tap(centre(2).x, centre(2).y);
    expect(await phone.page.evaluate(() => window.toolkit.rating())).toBe(2);
    // The drag starts on the first star and covers the distance to the centre of the fifth. That
    // gives rating 4 with five stars lit, as the star under the finger is lit too.
    await phone.drag('#rating .ui-rating-star >> nth=0', centre(4).x - centre(0).x, 0, { steps: 8 });
    expect(await phone.page.evaluate(() => window.toolkit.rating())).toBe(4);
    expect(await phone.page.$$eval('#rating .ui-on', (els) => els.length)).toBe(5);
  });
});

describe('search field', () => {
  it('shows its clear icon and no glyph of its own before the text', async () => {
    await openScene('search');
    const looks = await phone.page.$eval('#search', (field) => {
      return {
        before: getComputedStyle(field.querySelector('.ui-field-input') as Element, '::before').content,
        ownClear: field.querySelectorAll('.ui-field-clear').length,
      };
    });
    // The computed content of ::before is 'none' when the field draws nothing there, so any glyph
    // in front of the text changes it.
    expect(looks).toEqual({ before: 'none', ownClear: 1 });
  });
});
