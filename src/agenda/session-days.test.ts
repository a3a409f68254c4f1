/*
 * Feeds server replies through the agenda service and checks the day each session lands on. A
 * reply is a list of days, each a list of sessions; `daysOf` saves it first and builds the menus
 * from the service afterwards. Zone tests set `TZ` before that call, because the shifted start is
 * computed for the phone's current zone. The same expectations must hold in every zone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { agendaFixture, serverDate } from './test-support';

const zoneBefore = process.env.TZ;
afterEach(() => {
  process.env.TZ = zoneBefore;
});

const ZONES = ['UTC', 'Asia/Bangkok', 'America/New_York'];

const session = (EventID: number, StartTime: string) => ({ EventID, ShortName: `Session ${EventID}`, StartTime });

async function daysOf(reply: unknown, projectId = 7) {
  const f = await agendaFixture({ project: { id: projectId, path: 'demo' } });
  const sessions = f.agenda.generateSaveAgendaDatas(reply);
  const menus = f.agenda.buildAgendaMenus();
  return { f, sessions, menus };
}

describe.each(ZONES)('days of the programme, phone in %s', (zone) => {
  it('stamps a session with its wall-clock start, group name, row and type', async () => {
    process.env.TZ = zone;
    // The number is 02:05 UTC on 5 March 2024; with +0700 the event's clock shows 09:05.
    const { sessions, menus, f } = await daysOf([[session(1, '/Date(1709604300000+0700)/')]]);
    expect(sessions[0]).toMatchObject({ GroupName: 'TUE MAR 5', row: 0, type: 'agenda' });
    // 09:05 at +0700 reads as 09:05 on the phone's clock.
    const start = new Date(sessions[0]!.timeStampStartTime as number);
    expect([start.getHours(), start.getMinutes()]).toEqual([9, 5]);
    expect(menus.get('5_3_2024')?.title).toBe('TUE, MAR 5');
    expect(Object.keys(f.agenda.dataGroups)).toEqual(['5_3_2024']);
  });

  // Starts close to midnight, where UTC or the phone's zone can give another date: 17:30 UTC on 4
  // March is already 00:30 on 5 March at +0700, and 04:30 UTC on 6 March is still 23:30 on 5 March
  // at -0500.
  it.each([
    ['00:30 +0700 on 5 March', serverDate(Date.UTC(2024, 2, 4, 17, 30), '+0700'), '5_3_2024', 'TUE, MAR 5'],
    ['23:30 -0500 on 5 March', serverDate(Date.UTC(2024, 2, 6, 4, 30), '-0500'), '5_3_2024', 'TUE, MAR 5'],
    ['23:30 +0700 on 31 December', serverDate(Date.UTC(2018, 11, 31, 16, 30), '+0700'), '31_12_2018', 'MON, DEC 31'],
  ])('keeps %s on its own day', async (_name, start, key, label) => {
    process.env.TZ = zone;
    const { menus } = await daysOf([[session(1, start)]]);
    // Days come ahead of the `speakers` entry, so the first key is the session's day.
    expect([...menus.keys()][0]).toBe(key);
    expect(menus.get(key)?.title).toBe(label);
  });
});

describe('day groups', () => {
  it('finds days again from the start: one date in two reply days is one group, in store order', async () => {
    process.env.TZ = 'Asia/Bangkok';
    // Takes the hour on the event's clock: 9 becomes 02:00 UTC.
    const tuesday = (hour: number) => serverDate(Date.UTC(2024, 2, 5, hour - 7), '+0700');
    const wednesday = serverDate(Date.UTC(2024, 2, 6, 2), '+0700');
    const { f, sessions, menus } = await daysOf([
      [session(1, tuesday(9)), session(2, wednesday)],
      [],
      [session(3, tuesday(8))],
    ]);
    // `row` counts on across the reply's days, and the empty day uses up no number.
    expect(sessions.map((s) => [s.EventID, s.row])).toEqual([
      [1, 0],
      [2, 1],
      [3, 2],
    ]);
    // Session 3 starts at 08:00, before session 1 at 09:00, but comes second: a group isn't sorted
    // by time.
    expect(f.agenda.dataGroups['5_3_2024']?.data.map((record) => record.get('EventID'))).toEqual([1, 3]);
    expect([...menus.keys()]).toEqual(['5_3_2024', '6_3_2024', 'speakers']);
  });

  it('labels every day "Agenda" in project 1503', async () => {
    const { menus } = await daysOf([[session(1, '/Date(1709604300000+0700)/')]], 1503);
    // Only the title changes; the key is still the date, so days stay apart.
    expect(menus.get('5_3_2024')?.title).toBe('Agenda');
  });

  // In the last case the sessions sit directly in the outer list, where days are expected, so none
  // is taken.
  it.each([
    ['not a list', { days: [] }],
    ['null', null],
    ['a list of sessions', [session(1, '/Date(1709604300000+0700)/')]],
  ])('takes a reply that is %s as no sessions', async (_name, reply) => {
    const { f, sessions, menus } = await daysOf(reply);
    expect(sessions).toEqual([]);
    expect(f.records('AgendaStore')).toEqual([]);
    expect([...menus.keys()]).toEqual(['speakers']);
  });
});
