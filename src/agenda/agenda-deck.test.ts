/*
 * Tests the agenda's deck of cards, with one card for each day, one for the speakers and sometimes
 * one for the user's own agenda, on a screen fixture with fake timers. The programme helper fills
 * the shared fixture s, and the small readers below it look at whatever s holds, so a test calls
 * programme first. Tests then open a card by its key, move the clock by hand and check the key,
 * title, buttons and row count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SearchField } from '../platform/ui/form/text-field';
import type { Button } from '../platform/ui/button';
import { query } from '../platform/ui/query';
import { screenFixture, type ScreenFixture } from '../test-screens';
import { speakerSortName, speakersInOrder } from './speaker-rows';

/** A session at an hour of 11 or 12 September 2018, +0700. */
const session = (EventID: number, day: 11 | 12, hour: number, ShortName: string) => ({
  EventID,
  ShortName,
  StartTime: `/Date(${Date.UTC(2018, 8, day, hour - 7)}+0700)/`,
  EndTime: `/Date(${Date.UTC(2018, 8, day, hour - 6)}+0700)/`,
  Speakers: [501],
});
/**
 * The outer array holds one group per day. Hour 9 at +0700 is stored as 02:00 UTC, and each
 * session lasts an hour.
 */
const TWO_DAYS = [
  [session(1, 11, 9, 'Opening keynote'), session(2, 11, 11, 'Lunch talk')],
  [session(3, 12, 9, 'Closing panel')],
];
/**
 * The UserID matches the Speakers entry of the sessions above.
 */
const SPEAKER = { UserID: 501, FirstName: 'Ingrid', LastName: 'Lund', Roles: 8, NetworkActivated: true };

let s: ScreenFixture;

/**
 * Signs in and sets the configuration before the sessions load, then builds the menus last, from
 * the loaded data.
 */
async function programme(days: unknown[][] = TWO_DAYS, signedIn = false, hideMyAgenda = true): Promise<ScreenFixture> {
  s = await screenFixture(days, [SPEAKER]);
  if (signedIn) s.ns.auth!.setLogin(2001, 'demo@olvar.example', 'pw');
  s.setConfig({ agenda: { ...s.ns.config!.agenda, hideMyAgenda } });
  s.ns.agenda!.loadAgendas(0, null, null, null, null, true);
  // Runs the timers due now and the promises waiting on them, so the load can finish before the
  // menus are built.
  await vi.advanceTimersByTimeAsync(0);
  s.ns.agenda!.buildAgendaMenus();
  return s;
}

/**
 * The keys come in deck order; a day's key is day_month_year without padding, such as "11_9_2018".
 */
const cardKeys = () => [...s.agenda.agendaCardItems.keys()];
const shownKey = () => s.agenda.currentActiveCardKey;
const button = (id: string) => query<Button>(`phonemaintoolbar #${id}`)!;
const disabled = () => [button('agenda_previos_btn').config.disabled, button('agenda_next_btn').config.disabled];
const listCount = () => s.agenda.currentAgendaList!.getRowCount();
const alerts = () => [...document.querySelectorAll('.ui-message-box .ui-message-text')].map((el) => el.textContent);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // The optional call covers a test that failed before programme could set s.
  s?.close();
  vi.useRealTimers();
});

describe('the agenda deck', () => {
  it.each([
    [false, false, ['11_9_2018', '12_9_2018', 'speakers']],
    [true, true, ['11_9_2018', '12_9_2018', 'speakers']],
    [true, false, ['11_9_2018', '12_9_2018', 'speakers', 'myagenda']],
  ])('signed in %s with hideMyAgenda %s has the cards %j', async (signedIn, hide, keys) => {
    // The "myagenda" card takes both a signed-in user and hideMyAgenda false; either one missing
    // leaves the two days and the speakers.
    await programme(TWO_DAYS, signedIn, hide);
    s.agenda.activeModuleAgendaInMainCenterContainer('12_9_2018');
    expect(cardKeys()).toEqual(keys);
    expect(shownKey()).toBe('12_9_2018');
    expect(s.title()).toBe('WED, SEP 12');
    expect(listCount()).toBe(1);
  });

  it('steps between one day and the speakers without wrapping, the buttons disabled at the ends', async () => {
    await programme([[session(1, 11, 9, 'Opening keynote')]]);
    s.agenda.activeModuleAgendaInMainCenterContainer('11_9_2018');
    expect(button('agenda_next_btn').isHidden()).toBe(false);
    expect(disabled()).toEqual([true, false]);
    s.agenda.onAgendaNextButton();
    await vi.advanceTimersByTimeAsync(300);
    expect([shownKey(), s.title(), ...disabled()]).toEqual(['speakers', 'Speakers', false, true]);
    // A step past the last card changes nothing: the deck stays on "speakers" instead of returning
    // to the first day.
    s.agenda.onAgendaNextButton();
    expect(shownKey()).toBe('speakers');
    s.agenda.onAgendaPreviosButtonTap();
    await vi.advanceTimersByTimeAsync(300);
    expect([shownKey(), ...disabled()]).toEqual(['11_9_2018', true, false]);
  });

  it('holds a search bar and list on the card shown only', async () => {
    await programme();
    s.agenda.activeModuleAgendaInMainCenterContainer('11_9_2018');
    // Each card has a view, but just the open one is filled: search bar and list make 2, and the
    // other day and the speakers hold 0.
    const filled = [...s.agenda.agendaCardItems.values()].map((card) => card.view.getItems().length);
    expect(filled).toEqual([2, 0, 0]);
  });

  it.each([['no-such-day'], [undefined]])('answers %j with "Page not found!" and keeps the screen', async (key) => {
    await programme();
    s.agenda.activeModuleAgendaInMainCenterContainer(key);
    expect(alerts()).toEqual(['Page not found!']);
    expect(s.center.getItems()).toHaveLength(0);
  });

  it('shows a day whose group is gone with an empty list', async () => {
    await programme();
    // Removes the groups after the menus were built, so the day's key is still known while its
    // sessions are gone.
    s.ns.agenda!.resetDataGroups();
    s.agenda.activeModuleAgendaInMainCenterContainer('11_9_2018');
    expect([shownKey(), listCount()]).toEqual(['11_9_2018', 0]);
  });

  it('titles every day "Agenda" in project 1503', async () => {
    await programme();
    s.ns.setting!.projectId = 1503;
    // Built again because programme already made the menus under the fixture's former project.
    s.ns.agenda!.buildAgendaMenus();
    s.agenda.activeModuleAgendaInMainCenterContainer('11_9_2018');
    expect(s.title()).toBe('Agenda');
  });

  it('filters by the latest text, clears at once, and a new card starts unfiltered', async () => {
    await programme();
    s.agenda.activeModuleAgendaInMainCenterContainer('11_9_2018');
    const field = query<SearchField>('phoneagendanewappsearchtoolbar #agendaSearchFieldNew')!;
    // Sets the text and then fires the key event by hand, as setting a value alone is not typing.
    const type = (text: string) => {
      field.setValue(text);
      field.fire('keyup', field);
    };
    type('lunch');
    // The second text arrives before the clock moves, so one filter run is expected for it;
    // "opening" matches one of the day's two sessions.
    type('opening');
    await vi.advanceTimersByTimeAsync(100);
    expect(listCount()).toBe(1);
    type('lunch');
    // Clearing must also cancel the filter still waiting for "lunch"; if that ran later, the count
    // would be 1 instead of 2.
    field.fire('clearicontap', field);
    await vi.advanceTimersByTimeAsync(100);
    expect(listCount()).toBe(2);
    type('lunch');
    await vi.advanceTimersByTimeAsync(100);
    // Leaving the filtered card and coming back shows both sessions again.
    s.agenda.onAgendaNextButton();
    s.agenda.onAgendaPreviosButtonTap();
    expect(listCount()).toBe(2);
  });
});

describe('the speakers card', () => {
  it('sorts by the name without a leading title, in character-code order, equal names as they came', () => {
    const people = [
      { UserID: 1, FirstName: 'Professor', LastName: 'Zed', Roles: 8 },
      { UserID: 2, FirstName: 'Dr. Anna', LastName: 'Berg', Roles: 9 },
      { UserID: 3, FirstName: 'Drew', LastName: 'Carr', Roles: '8' },
      { UserID: 4, FirstName: 'bo', LastName: 'Ek', Roles: 8 },
      { UserID: 5, FirstName: 'DR', LastName: 'Anna Berg', Roles: 8 },
      { UserID: 6, FirstName: 'Not', LastName: 'Speaking', Roles: 1 },
    ];
    expect(speakerSortName(people[0]!)).toBe('Zed');
    expect(speakerSortName(people[2]!)).toBe('Drew Carr');
    // Persons 2 and 5 both sort as "Anna Berg" and keep their order. "Drew" is not cut as a title,
    // and "bo Ek" comes after "Zed" because small letters have higher character codes. Roles 8, 9
    // and the text "8" are kept, while person 6 with 1 is left out.
    expect(speakersInOrder(people).map((person) => person.UserID)).toEqual([2, 5, 3, 1, 4]);
  });

  it('opens "speakers" once the participants are there, masking the screen meanwhile', async () => {
    await programme();
    s.agenda.activeModuleAgendaInMainCenterContainer('speakers');
    expect(document.querySelector('.ui-mask')).not.toBeNull();
    // No card exists while the participants load; moving the clock by 50 ms lets the deck open.
    expect(s.agenda.agendaCardItems.size).toBe(0);
    await vi.advanceTimersByTimeAsync(50);
    expect(shownKey()).toBe('speakers');
    expect(listCount()).toBe(1);
  });
});
