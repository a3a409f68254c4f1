// The agenda and people screens of the demo build in Chromium on a large generated event: the people
// directory's first rows after the participants arrive, a day card of about a third of the sessions after
// its opening, a search key release on that card, the row elements while each list scrolls to its end, and
// a reply of 200 bookings up to the session store's device copy written.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { writeDataFiles } from '../demo-server/generate';
import { generateDemoData } from '../demo-server/generator/world';
import { startServer } from '../demo-server/server';
import { benchBrowser, openBenchPage } from './browser';
import { medianOf, registerFigures } from './figures';

const PROJECT_PAGE = '/app/olvar-2018';
const SEARCH_TEXT = 'a';
const BOOKINGS = 200;

type Controller = Record<string, (...args: unknown[]) => void>;

/** The app on its start screen with the agenda and people chunks in, the programme and participants loaded. */
async function openEvent(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.waitForFunction(
    () => window.VornWebApp?.agenda !== undefined && window.$controller?.('StartScreen'),
    null,
    {
      timeout: 120_000,
    },
  );
  await page.evaluate(async () => {
    const ns = window.VornWebApp!;
    // As the shell's background loads do; a load the shell started already is waited for.
    ns.user!.manageLoadUserProject(null, null);
    await window.__bench!.shownAt(() => ns.user!.loadUserProjectStatus === 2);
    await new Promise<void>((resolve) => ns.agenda!.loadAgendas(0, null, () => resolve(), null, null, true));
    ns.agenda!.buildAgendaMenus();
    await window.__bench!.shownAt(() => window.$controller?.('Agenda') && window.$controller?.('Network'));
  });
}

// Helpers of the page, given as text: functions written inside the measuring callbacks would carry the
// transpiler's naming helper, which the page does not have.
/**
 * `participantsReadAt`: when the body of the last participants reply was read (the data is there);
 * `shownAt`: waits frame by frame for a condition, the time of the frame that first shows it.
 */
const IN_PAGE_HELPERS = `
  const readText = Response.prototype.text;
  Response.prototype.text = async function () {
    const text = await readText.call(this);
    if (this.url.includes('/participants')) window.__bench.participantsReadAt = performance.now();
    if (this.url.includes('/agenda?')) window.__bench.myAgendaReadAt = performance.now();
    return text;
  };
  const setItem = Storage.prototype.setItem;
  // A write that the full storage refuses counts too: the app then keeps the copy in memory.
  Storage.prototype.setItem = function (key, value) {
    try {
      setItem.call(this, key, value);
    } finally {
      if (key.endsWith('-agenda')) {
        window.__bench.mirrorWrittenAt = performance.now();
        window.__bench.mirrorChars = value.length;
      }
    }
  };
  window.__bench = {
    participantsReadAt: Number.NaN,
    myAgendaReadAt: Number.NaN,
    mirrorWrittenAt: Number.NaN,
    mirrorChars: 0,
    shownAt: (check) => new Promise((resolve) => {
      const look = (now) => (check() ? resolve(now) : requestAnimationFrame(look));
      requestAnimationFrame(look);
    }),
    /** Scrolls the list's scroller to its end a screen a frame; the most row elements seen on the way. */
    scrollToEnd: async (list) => {
      const scroller = list.querySelector('.ui-infinite-sizer')?.parentElement;
      if (!scroller) return Number.NaN;
      let most = 0;
      while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
        scroller.scrollTop += scroller.clientHeight;
        await new Promise((resolve) => requestAnimationFrame(resolve));
        most = Math.max(most, list.querySelectorAll('.ui-list-row').length);
      }
      return most;
    },
  };
`;

declare global {
  interface Window {
    __bench?: {
      /** When the page had read the body of the last participants reply. */
      participantsReadAt: number;
      /** When the page had read the body of the last reply of the user's agenda. */
      myAgendaReadAt: number;
      /** When the session store's device copy was last written (or refused), and its length. */
      mirrorWrittenAt: number;
      mirrorChars: number;
      shownAt(check: () => unknown): Promise<number>;
      scrollToEnd(list: Element): Promise<number>;
    };
  }
}

/** The directory opened while the participants load (the list empty): its first rows after the reply's body. */
function measureDirectory(page: Page) {
  return page.evaluate(async () => {
    const ns = window.VornWebApp!;
    window.__bench!.participantsReadAt = Number.NaN;
    ns.user!.resetLoadUser();
    ns.user!.manageLoadUserProject(null, null);
    const network = window.$controller!('Network') as unknown as Controller & {
      peopleTempStore?: { getCount(): number };
    };
    network.activePeopleContainer!();
    const rowsAt = await window.__bench!.shownAt(() => document.querySelector('.people-screen .ui-list-row'));
    const list = document.querySelector('.people-screen .ui-list')!;
    return {
      firstRowsAfterDataMs: rowsAt - window.__bench!.participantsReadAt,
      rowElements: await window.__bench!.scrollToEnd(list),
      people: network.peopleTempStore?.getCount() ?? 0,
    };
  });
}

/** The largest day opened from the submenu, then a search key release on it. */
function measureDayCard(page: Page, searchText: string) {
  return page.evaluate(async (typed) => {
    const agenda = window.VornWebApp!.agenda!;
    const [key, day] = Object.entries(agenda.dataGroups).sort((a, b) => b[1].data.length - a[1].data.length)[0]!;
    const controller = window.$controller!('Agenda') as unknown as Controller & {
      agendaCurrentStore?: { getCount(): number };
    };
    const tappedAt = performance.now();
    controller.activeModuleAgendaInMainCenterContainer!(key);
    const card = '.agenda-card.ui-card-active';
    const rowsAt = await window.__bench!.shownAt(() => document.querySelector(`${card} .ui-list-row`));
    const field = document.querySelector<HTMLInputElement>(`${card} input`)!;
    field.value = typed;
    const releasedAt = performance.now();
    field.dispatchEvent(new KeyboardEvent('keyup', { key: typed.at(-1) }));
    const all = day.data.length;
    const filteredAt = await window.__bench!.shownAt(() => (controller.agendaCurrentStore?.getCount() ?? all) < all);
    field.value = '';
    field.dispatchEvent(new KeyboardEvent('keyup', { key: 'Backspace' }));
    await window.__bench!.shownAt(() => controller.agendaCurrentStore?.getCount() === all);
    return {
      firstRowsAfterTapMs: rowsAt - tappedAt,
      searchShownMs: filteredAt - releasedAt,
      rowElements: await window.__bench!.scrollToEnd(document.querySelector(`${card} .ui-list`)!),
      daySessions: all,
    };
  }, searchText);
}

/** Session ids spread over the programme, as many as asked. */
function spreadSessionIds(page: Page, count: number): Promise<number[]> {
  return page.evaluate((wanted) => {
    const ids = Object.values(window.VornWebApp!.agenda!.dataGroups).flatMap((day) =>
      day.data.map((session) => Number(session.get('EventID'))),
    );
    const step = Math.max(1, Math.floor(ids.length / wanted));
    return ids.filter((_, index) => index % step === 0).slice(0, wanted);
  }, count);
}

/** The user's agenda answered with the bookings: from the body read to the device copy written. */
async function measureMyAgenda(page: Page) {
  const ids = await spreadSessionIds(page, BOOKINGS);
  const body = JSON.stringify(ids.map((EventID) => ({ EventID, UserID: 2001, GotBookedSeat: true, ProjectID: 1001 })));
  await page.route('**/api/projects/*/agenda?*', (route) => route.fulfill({ contentType: 'application/json', body }));
  return page.evaluate(async (booked) => {
    const agenda = window.VornWebApp!.agenda! as NonNullable<Window['VornWebApp']>['agenda'] & {
      isMyAgenda(id: unknown): boolean;
    };
    await new Promise<void>((resolve) => agenda.getMyAgenda(null, null, () => resolve(), null, null, null, null, true));
    // The copy is written right after the callbacks, in the same task.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return {
      storeFilledAndMirroredMs: window.__bench!.mirrorWrittenAt - window.__bench!.myAgendaReadAt,
      booked: booked.filter((id) => agenda.isMyAgenda(id)).length,
      mirrorChars: window.__bench!.mirrorChars,
    };
  }, ids);
}

registerFigures('agenda', async ({ quick, runs, demoDistDir }) => {
  const size = quick ? { participants: 500, sessions: 200 } : { participants: 5_000, sessions: 2_000 };
  const dir = mkdtempSync(join(tmpdir(), 'agenda-bench-'));
  writeDataFiles(dir, generateDemoData({ ...size, seed: 2018 }));
  const server = await startServer({ port: 0, host: '127.0.0.1', dataDir: dir, appDir: demoDistDir, quiet: true });
  const browser = await benchBrowser();
  try {
    const result = await medianOf(runs, async () => {
      const { page, close } = await openBenchPage(browser);
      try {
        await page.addInitScript(IN_PAGE_HELPERS);
        await openEvent(page, `${server.url}${PROJECT_PAGE}`);
        const directory = await measureDirectory(page);
        const day = await measureDayCard(page, SEARCH_TEXT);
        const myAgenda = await measureMyAgenda(page);
        return {
          myAgendaMs: myAgenda.storeFilledAndMirroredMs,
          booked: myAgenda.booked,
          mirrorChars: myAgenda.mirrorChars,
          directoryFirstRowsMs: directory.firstRowsAfterDataMs,
          directoryRowElements: directory.rowElements,
          directoryPeople: directory.people,
          dayFirstRowsMs: day.firstRowsAfterTapMs,
          dayRowElements: day.rowElements,
          daySessions: day.daySessions,
          searchShownMs: day.searchShownMs,
        };
      } finally {
        await close();
      }
    });
    const conditions = { ...size, viewport: '390x844', cpuSlowdown: 1, runs };
    return [
      {
        name: 'agenda.directory.firstRowsAfterDataMs',
        value: result.directoryFirstRowsMs,
        unit: 'ms',
        conditions: { ...conditions, people: result.directoryPeople ?? 0 },
      },
      { name: 'agenda.directory.rowElements', value: result.directoryRowElements, unit: 'count', conditions },
      {
        name: 'agenda.dayCard.firstRowsAfterTapMs',
        value: result.dayFirstRowsMs,
        unit: 'ms',
        conditions: { ...conditions, daySessions: result.daySessions ?? 0 },
      },
      { name: 'agenda.dayCard.rowElements', value: result.dayRowElements, unit: 'count', conditions },
      {
        name: 'agenda.dayCard.searchKeyReleaseShownMs',
        value: result.searchShownMs,
        unit: 'ms',
        conditions: { ...conditions, search: SEARCH_TEXT, includesWaitMs: 100 },
      },
      {
        name: 'agenda.myAgenda.replyToMirrorMs',
        value: result.myAgendaMs,
        unit: 'ms',
        conditions: {
          ...conditions,
          bookings: BOOKINGS,
          booked: result.booked ?? 0,
          mirrorChars: result.mirrorChars ?? 0,
        },
      },
    ];
  } finally {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
});
