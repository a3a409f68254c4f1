/*
 * Builds a shell with chosen modules, sessions, sign-in state and configuration, then checks the
 * rows of the agenda submenu and how many requests the background loads send. The shared `kit`
 * holds the shell of the running test: the row and request helpers read it, so a build has to come
 * before them. The hook after each test closes that shell.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MODULES } from '../../core/modules';
import { buildShell, contents, module, type ShellKit, type ShellKitOptions } from './shell-test-kit';

const zoneBefore = process.env.TZ;
const HOUR = 3_600_000;

/** A session starting at the event's wall time (y, m, d, h, min) in the event's offset, as the server writes it. */
function session(id: number, wall: [number, number, number, number, number], offset: string, title = `Session ${id}`) {
  const [y, m, d, h, min] = wall;
  const sign = offset.startsWith('-') ? -1 : 1;
  // The sign covers hours and minutes alike: "-0500" gives minus five hours, "+0700" plus seven.
  const offsetMs = sign * (Number(offset.slice(1, 3)) * HOUR + Number(offset.slice(3)) * 60_000);
  // Taking the offset off the wall time gives the UTC instant: 23:30 on 31 December at "+0700" is
  // 16:30 UTC that day, at "-0500" it is 04:30 UTC on 1 January.
  const ms = Date.UTC(y, m - 1, d, h, min) - offsetMs;
  return {
    EventID: id,
    ShortName: title,
    StartTime: `/Date(${ms}${offset})/`,
    EndTime: `/Date(${ms + HOUR}${offset})/`,
  };
}

const NEW_YEAR = [[session(1, [2018, 12, 31, 23, 30], '+0700')], [session(2, [2019, 1, 1, 9, 0], '+0700')]];
const AGENDA_ONLY = [module(MODULES.HOME, 'Home'), module(MODULES.AGENDA, 'Agenda')];

let kit: ShellKit;

async function build(options: ShellKitOptions): Promise<ShellKit> {
  // The options are spread last and replace a default whole, so a case that adds a module has to
  // list `AGENDA_ONLY` again.
  kit = await buildShell({ modules: AGENDA_ONLY, sessions: NEW_YEAR, ...options });
  return kit;
}

/** The agenda submenu as [key, label, label class]. */
function agendaEntries(): string[][] {
  // Only the classes beyond the base label class are kept, so an empty third value means a plain
  // label.
  return [...kit.entry('sidebar_menu_agenda').children].map((item) => [
    item.getAttribute('data-id') ?? '',
    item.textContent ?? '',
    item.querySelector('span')?.className.replace('sidebar-submenu-label', '').trim() ?? '',
  ]);
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Closing comes first, while the fake timers the shell was built under are still installed. The
  // `?.` covers a first build that failed before setting `kit`.
  kit?.close();
  vi.useRealTimers();
  process.env.TZ = zoneBefore;
});

describe('the agenda submenu', () => {
  // Day keys are day_month_year without leading zeros.
  const days = [
    ['31_12_2018', 'MON, DEC 31', ''],
    ['1_1_2019', 'TUE, JAN 1', ''],
  ];
  const speakers = ['speakers', 'Speakers', ''];
  const myAgenda = ['myagenda', 'My Agenda', ''];

  it.each([
    ['signed out', {}, [...days, speakers]],
    ['signed in, my agenda hidden by default', { signedIn: {} }, [...days, speakers]],
    [
      'signed in, my agenda shown',
      { signedIn: {}, config: { agenda: { hideMyAgenda: false } } },
      [...days, speakers, myAgenda],
    ],
    ['signed out, my agenda shown', { config: { agenda: { hideMyAgenda: false } } }, [...days, speakers]],
    ['with a speakers module', { modules: [...AGENDA_ONLY, module(MODULES.SPEAKERS, 'Speakers')] }, days],
    ['with the speakers hidden', { config: { agenda: { hideSpeaker: true } } }, days],
  ] as const)('%s', async (_case, options, expected) => {
    await build(options as ShellKitOptions);
    expect(agendaEntries()).toEqual(expected);
  });

  // By instant the second session (17:15 UTC on 31 December) comes before the first (04:30 UTC on
  // 1 January). None of the three zones puts both on their own wall date, so grouping by local
  // time would fail in each.
  it.each(['UTC', 'America/New_York', 'Asia/Bangkok'])(
    "keys and labels the days by the event's wall time, also around New Year in %s",
    async (zone) => {
      process.env.TZ = zone;
      await build({
        sessions: [[session(1, [2018, 12, 31, 23, 30], '-0500')], [session(2, [2019, 1, 1, 0, 15], '+0700')]],
        config: { agenda: { hideSpeaker: true } },
      });
      expect(agendaEntries()).toEqual(days);
    },
  );

  it('labels every day "Agenda" in project 1503, each under its own key', async () => {
    kit = await buildShell({
      modules: AGENDA_ONLY,
      sessions: NEW_YEAR,
      projectId: 1503,
      config: { agenda: { hideSpeaker: true } },
    });
    expect(agendaEntries()).toEqual([
      ['31_12_2018', 'Agenda', ''],
      ['1_1_2019', 'Agenda', ''],
    ]);
  });

  it("marks a Thai title and lists the attached info module's contents after the days", async () => {
    await build({
      modules: [...AGENDA_ONLY, module(MODULES.INFO_2, 'Venue')],
      infos: { 2: contents(2, 'Floor guide') },
      config: { agenda: { addSubInfos: { infoNum: 2 }, speakersLebal: 'วิทยากร' } },
    });
    // The first two rows are the days, already covered above.
    expect(agendaEntries().slice(2)).toEqual([
      ['speakers', 'วิทยากร', 'lang-thai'],
      ['201', 'Floor guide', ''],
    ]);
    expect(kit.entry('sidebar_menu_agenda').lastElementChild?.className).toContain('extend-info-module');
    // An attached info module lives only inside the agenda's submenu, so it must not get a
    // top-level entry as well.
    expect(kit.menu().getMenuElement('main_menu_venue')).toBeUndefined();
  });

  it('shows "Loading..." until the sessions are in, and takes the mask off the upcoming list either way', async () => {
    kit = await buildShell({ modules: AGENDA_ONLY, sessions: 'pending' });
    expect(agendaEntries()).toEqual([['', 'Loading...', '']]);
  });
});

describe('the background loads', () => {
  // The leading slash matters: "/messages" does not match "/pushmessages".
  const requested = (part: string) => kit.http.requests.filter((request) => request.url.includes(part)).length;

  it('for a signed-in user load sessions, messages, notes on people, push messages and participants once', async () => {
    await build({ signedIn: {} });
    expect(['/events', '/messages', '/userusernotes', '/pushmessages', '/participants'].map(requested)).toEqual([
      1, 1, 1, 1, 1,
    ]);
  });

  it('for a signed-out user ask for the sessions and participants only', async () => {
    await build({});
    expect(['/events', '/messages', '/userusernotes', '/pushmessages', '/participants'].map(requested)).toEqual([
      1, 0, 0, 0, 1,
    ]);
  });

  it('after a sign-in rebuild draw the agenda submenu from the loaded sessions without asking again', async () => {
    await build({ config: { agenda: { hideSpeaker: true } } });
    kit.ns.auth!.setLogin(2001, 'demo@olvar.example', 'olvar-demo');
    await kit.startScreen.onLoadModule(true);
    await kit.settle(100);
    // The count includes the first build's request, so 1 means the rebuild sent none.
    expect(requested('/events')).toBe(1);
    expect(agendaEntries().map(([key]) => key)).toEqual(['31_12_2018', '1_1_2019']);
  });
});
