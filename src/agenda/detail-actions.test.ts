/*
 * Drives the session detail through its buttons, sheets and message boxes, with fake timers and a
 * fake transport in place of the server. `detailOf` gives each test a new fixture in `s` and a new
 * server-side list in `bookings`, so it has to run before the other helpers. The tests then tap,
 * advance the clock far enough for replies and animations, and read the result from the DOM, the
 * sent requests or the agenda service. Answers registered later in a test take the place of those
 * `detailOf` set up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { json, text as replyText, type FakeAnswer } from '../platform/http/fake-transport';
import type { Button } from '../platform/ui/button';
import { query } from '../platform/ui/query';
import { screenFixture, type ScreenFixture } from '../test-screens';

/**
 * Builds the server's date form from an hour of the day at UTC+7. For `at(9)` the milliseconds are
 * those of 02:00 UTC on 11 September 2018 (month 8 counts from zero), and the `+0700` suffix makes
 * that 09:00 local time.
 */
const at = (hour: number) => `/Date(${Date.UTC(2018, 8, 11, hour - 7)}+0700)/`;
/**
 * The two sessions differ in what their sheets can offer. 1001001 has a poll and two documents,
 * its link list ending in ";", while 1001002 has a single document and no poll, so its sheet shows
 * no poll item.
 */
const SESSIONS = [
  {
    EventID: 1001001,
    ShortName: 'Opening keynote',
    StartTime: at(9),
    EndTime: at(10),
    DocumentLink: 'https://d.example/a.pdf;https://d.example/b.pdf;',
    PollWebLink: 'https://poll.example/1',
  },
  {
    EventID: 1001002,
    ShortName: 'Lunch talk',
    StartTime: at(12),
    EndTime: at(13),
    DocumentLink: 'https://d.example/c.pdf',
  },
];
/**
 * The double quotes are part of the test: the text has to come through the JSON reply into the
 * text field unchanged.
 */
const NOTE = 'Ask about the "open data" slide.';

let s: ScreenFixture;
/**
 * Stands for the server's record of the user's agenda. The fake PUT and DELETE change it and the
 * agenda request reads it, so a reload after a booking returns the new state.
 */
let bookings: number[];

/** Signed in on the demo event, the personal agenda on, the programme loaded, the detail of a session open. */
async function detailOf(eventId: number, notes: FakeAnswer = json([{ EventID: 1001001, Text: NOTE }])): Promise<void> {
  // The fixture comes first because the lines below work on its services. The user id is then set
  // in both the login and the settings: the booking request takes its `UserID` from
  // `setting.userId`.
  s = await screenFixture([SESSIONS], []);
  bookings = [1001001];
  s.ns.auth!.setLogin(2001, 'demo@olvar.example', 'pw');
  s.ns.auth!.addUserDataStore(2001, { UserID: 2001, FirstName: 'Dana' });
  s.ns.setting!.userId = 2001;
  s.setConfig({ agenda: { ...s.ns.config!.agenda, hideMyAgenda: false, showWriteNoteInDetail: true } });
  s.http
    .on('agenda?', () => json(bookings.map((EventID) => ({ EventID }))))
    .on(/PUT .*\/agenda\/(\d+)/, (request) => {
      // The id is taken from the end of the address, so a PUT to `/agenda/1001002` turns the list
      // into 1001001 and 1001002.
      bookings.push(Number(/(\d+)$/.exec(request.url)![1]));
      return json(true);
    })
    .on(/DELETE .*\/agenda\//, (request) => {
      bookings = bookings.filter((id) => !request.url.endsWith(`/${id}`));
      return json(true);
    })
    .on('usereventnotes', notes)
    .on('PUT http://localhost:8080/api/usereventnotes', json(true))
    .on('DELETE http://localhost:8080/api/usereventnotes', json(true));
  // The order counts here. `getAgendaById` finds a session once the programme has loaded, so the
  // load and the zero-length timer step that lets its reply arrive come before the detail is
  // opened. The 400 ms afterwards let the opening finish.
  s.ns.agenda!.loadAgendas(0, null, null, null, null, true);
  await vi.advanceTimersByTimeAsync(0);
  s.ns.agenda!.buildAgendaMenus();
  s.agenda.onAgendaDetailSelect(null, 0, null, { data: s.service.getAgendaById(eventId)! });
  await vi.advanceTimersByTimeAsync(400);
}

/**
 * Leaves out hidden sheets but keeps hidden buttons inside a shown one; `sheetItems` filters those
 * out itself, because hidden items stay in the sheet's list.
 */
const sheetButtons = () => [...document.querySelectorAll<HTMLElement>('.option-menu:not(.ui-hidden) .ui-button')];
const sheetItems = () =>
  sheetButtons()
    .filter((button) => !button.classList.contains('ui-hidden'))
    .map((button) => button.textContent);
/**
 * Matches the whole label, so "Document" does not find "Document - 1". A label that is missing
 * makes the test throw here.
 */
const tapItem = (label: string) =>
  sheetButtons()
    .find((button) => button.textContent === label)!
    .click();
const answer = (id: 'yes' | 'no') => document.querySelector<HTMLElement>(`.ui-message-button-${id}`)!.click();
const toasts = () => [...document.querySelectorAll('.ui-toast')].map((el) => el.textContent);
/**
 * Reads the text of message boxes of every kind, so a confirmation's question is in the list along
 * with error messages.
 */
const alerts = () => [...document.querySelectorAll('.ui-message-box .ui-message-text')].map((el) => el.textContent);
/**
 * Gives one entry per matching request, with null for a request without a body, so the length also
 * counts bodiless DELETE requests.
 */
const sent = (pattern: RegExp) =>
  s.http.requests.filter((request) => pattern.test(`${request.method} ${request.url}`)).map((r) => r.body ?? null);

async function openSheet(): Promise<void> {
  query<Button>('phoneagendanewagendadetailtoolbar #agendaDetailToolbarMenuButton')!.fire('tap');
  await vi.advanceTimersByTimeAsync(300);
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // `s` is still undefined if the first fixture could not be built, hence the optional call.
  s?.close();
  vi.useRealTimers();
});

describe('the session action sheet', () => {
  // The toast is shown from the callback of the agenda's reload, so seeing it means that both the
  // PUT and the following load were answered. The second sheet is built from the facts of that
  // moment, which is why its first item has changed to the removal.
  it('books a session, says so after the reload, and then offers its removal', async () => {
    await detailOf(1001002);
    await openSheet();
    expect(sheetItems()).toEqual(['Add to My Agenda', 'Write Note', 'Document', 'Cancel']);
    tapItem('Add to My Agenda');
    await vi.advanceTimersByTimeAsync(50);
    expect(sent(/PUT .*\/agenda\/1001002$/)).toEqual(['EventID=1001002&GotBookedSeat=true&UserID=2001']);
    expect(toasts()).toEqual(['The event is added to your agenda']);
    expect(s.service.isMyAgenda(1001002)).toBe(true);
    expect(document.querySelector('.ui-mask:not([hidden])')).toBeNull();
    await openSheet();
    expect(sheetItems()).toEqual(['Remove from My Agenda', 'Write Note', 'Document', 'Cancel']);
  });

  // Answering "no" first shows that the tap alone sends nothing. After "yes" the longer wait
  // covers the DELETE, the reload and the change of screen; the detail is then gone and the shell
  // is the active card.
  it('removes only after a yes, ending on the my-agenda card', async () => {
    await detailOf(1001001);
    await openSheet();
    tapItem('Remove from My Agenda');
    await vi.advanceTimersByTimeAsync(300);
    answer('no');
    await vi.advanceTimersByTimeAsync(300);
    expect(sent(/DELETE .*\/agenda\//)).toEqual([]);
    await openSheet();
    tapItem('Remove from My Agenda');
    await vi.advanceTimersByTimeAsync(300);
    answer('yes');
    await vi.advanceTimersByTimeAsync(600);
    expect(sent(/DELETE .*\/agenda\/1001001$/)).toHaveLength(1);
    expect(toasts()).toEqual(['Removed from my agenda']);
    expect(s.agenda.currentActiveCardKey).toBe('myagenda');
    expect(s.agenda.getPhoneAgendaNewDetailContainer()).toBeUndefined();
    expect(s.agenda.getPhoneMainWrapperContainer()!.el.classList).toContain('ui-card-active');
  });

  // Two failures at different steps. When the PUT fails, the reload is never reached, so there is
  // an alert and no toast, and the item stays on offer. When the PUT goes through but the reload
  // fails, the toast is still missing and the user's agenda counts as not loaded.
  it('keeps the add offered after a failed booking, and loads the agenda again after a failed reload', async () => {
    await detailOf(1001002);
    s.http.on(/PUT .*\/agenda\//, json({}, 500), 1);
    await openSheet();
    tapItem('Add to My Agenda');
    await vi.advanceTimersByTimeAsync(50);
    expect(alerts()).toEqual(['Error, Please try again']);
    expect(toasts()).toEqual([]);
    await openSheet();
    expect(sheetItems()[0]).toBe('Add to My Agenda');
    s.http.on('agenda?', json({}, 500), 1);
    tapItem('Add to My Agenda');
    await vi.advanceTimersByTimeAsync(50);
    expect(toasts()).toEqual([]);
    expect(s.service.isLoadedMyAgenda).toBe(false);
  });

  // No timer is advanced between a tap and the check of its opener, so an opening put off to a
  // later task would fail the test. The trailing ";" of the link list adds no third document.
  it('opens the poll within the tap, one document at once and several from a second sheet', async () => {
    await detailOf(1001001);
    const newWindow = vi.spyOn(s.util, 'openNewWindow').mockImplementation(() => undefined);
    const open = vi.spyOn(s.util, 'dynamicURLOpen').mockImplementation(() => undefined);
    await openSheet();
    tapItem('Poll & Quiz');
    expect(newWindow).toHaveBeenCalledWith('https://poll.example/1');
    await openSheet();
    tapItem('Document');
    await vi.advanceTimersByTimeAsync(300);
    expect(sheetItems()).toEqual(['Document - 1', 'Document - 2', 'Cancel']);
    tapItem('Document - 2');
    expect(open).toHaveBeenCalledWith('https://d.example/b.pdf');
  });
});

describe('the session-note editor', () => {
  const field = () => document.querySelector<HTMLTextAreaElement>('.agenda-note textarea')!;
  const button = (id: string) => document.getElementById(id)!;
  const deleteShown = () => !document.querySelector('.delete-note-btn-container')!.classList.contains('ui-hidden');

  async function openEditor(): Promise<void> {
    document.querySelector<HTMLElement>('.agenda-detail .write-note')!.click();
    await vi.advanceTimersByTimeAsync(400);
  }

  it('shows the saved note, saves the text as typed and deletes after a yes, going back to the detail', async () => {
    await detailOf(1001001);
    await openEditor();
    expect([field().value, deleteShown()]).toEqual([NOTE, true]);
    field().value = ' Line one\nline "two"';
    // Setting `value` from a script fires no event, so the test sends the `input` event that
    // typing would have caused.
    field().dispatchEvent(new Event('input'));
    button('saveAgendaNoteBtn').click();
    await vi.advanceTimersByTimeAsync(50);
    // The leading space, the line break and the quotes must all survive: the body is the JSON
    // string of the exact text, not a trimmed one.
    expect(sent(/PUT .*usereventnotes\/1001001$/)).toEqual([JSON.stringify(' Line one\nline "two"')]);
    expect(toasts()).toEqual(['The note have been saved.']);
    button('deleteAgendaNoteBtn').click();
    await vi.advanceTimersByTimeAsync(300);
    expect(alerts()).toEqual(['Are you sure you want to delete this note ?']);
    answer('yes');
    await vi.advanceTimersByTimeAsync(50);
    expect(sent(/DELETE .*usereventnotes\/1001001$/)).toHaveLength(1);
    expect(toasts()).toEqual(['The note had been deleted.']);
    await vi.advanceTimersByTimeAsync(400);
    expect(s.agenda.getAgendaNoteEditor()).toBeUndefined();
    expect(s.agenda.getPhoneAgendaNewDetailContainer()!.el.classList).toContain('ui-card-active');
  });

  // The notes reply holds a note for 1001001 alone, so this session opens with an empty field and
  // no delete button. Text made up of spaces, a tab and a line break counts as blank, and the
  // refusal comes before any request.
  it('refuses a blank note, and opens empty for a session without one', async () => {
    await detailOf(1001002);
    await openEditor();
    expect([field().value, deleteShown()]).toEqual(['', false]);
    field().value = ' \n\t ';
    field().dispatchEvent(new Event('input'));
    button('saveAgendaNoteBtn').click();
    expect(alerts()).toEqual(['Cannot save empty note.']);
    expect(sent(/PUT .*usereventnotes/)).toEqual([]);
  });

  it('keeps Save off after a failed notes load, so that no unseen note is overwritten', async () => {
    await detailOf(1001001, json({}, 500));
    await openEditor();
    expect(alerts()).toEqual(['Error, Please try again']);
    expect(button('saveAgendaNoteBtn').classList).toContain('ui-disabled');
    // Typing must not turn Save on again, so the test enters text and clicks in spite of the
    // disabled look, then checks that no PUT went out.
    field().value = 'new';
    field().dispatchEvent(new Event('input'));
    button('saveAgendaNoteBtn').click();
    expect(sent(/PUT .*usereventnotes/)).toEqual([]);
  });

  it('tells the user when the note could not be deleted', async () => {
    await detailOf(1001001);
    s.http.on('DELETE http://localhost:8080/api/usereventnotes', replyText('', 500));
    await openEditor();
    button('deleteAgendaNoteBtn').click();
    await vi.advanceTimersByTimeAsync(300);
    answer('yes');
    await vi.advanceTimersByTimeAsync(50);
    // The last entry is read because the confirmation's question may come before it in the list.
    // The editor stays open after the failure, so the user can try again.
    expect(alerts().at(-1)).toBe('Error, Please try again');
    expect(s.agenda.getAgendaNoteEditor()).toBeDefined();
  });
});
