/*
 * Runs the session detail on a screen fixture holding one session and one participant, and checks
 * texts, buttons and slides in the page. Tests first call opened(), which loads the programme, and
 * then open the detail through a row tap or a direct call. The fill comes later than the opening,
 * so fake timers are moved on before its results are read. The fixture is kept in one shared
 * variable that the helpers read and that is closed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { json } from '../platform/http/fake-transport';
import type { Button } from '../platform/ui/button';
import { query } from '../platform/ui/query';
import { screenFixture, type ScreenFixture } from '../test-screens';

/**
 * Date.UTC counts months from 0, so 8 is September: 02:00 UTC at +0700 is 09:00 on Tuesday 11
 * September, hence the day title expected below. Speaker 501 has a participant record, moderator
 * 999 has none.
 */
const KEYNOTE = {
  EventID: 1001001,
  ShortName: 'Opening keynote',
  StartTime: `/Date(${Date.UTC(2018, 8, 11, 2)}+0700)/`,
  EndTime: `/Date(${Date.UTC(2018, 8, 11, 2, 45)}+0700)/`,
  Speakers: [501],
  Moderators: [{ id: 999, name: 'Guest host' }],
  DocumentLink: 'https://d.example/a.pdf',
};
const SPEAKER = { UserID: 501, FirstName: 'Ingrid', LastName: 'Lund', Roles: 8 };

let s: ScreenFixture;

async function opened(session: Record<string, unknown> = KEYNOTE): Promise<ScreenFixture> {
  s = await screenFixture([[session]], [SPEAKER]);
  s.ns.agenda!.loadAgendas(0, null, null, null, null, true);
  // Moving on by 0 ms lets the pending promise callbacks of the load run, so the session can be
  // looked up afterwards.
  await vi.advanceTimersByTimeAsync(0);
  return s;
}

const backText = () => query<Button>('phoneagendanewagendadetailtoolbar #agendaDetailBackBtn')?.getText();
const menuButton = () => query<Button>('phoneagendanewagendadetailtoolbar #agendaDetailToolbarMenuButton')!;
const alerts = () => [...document.querySelectorAll('.ui-message-box .ui-message-text')].map((el) => el.textContent);
const stored = () => s.service.getAgendaById(KEYNOTE.EventID)!;

function fromList(): void {
  // A plain object can stand for the row's record because the handler reads nothing but its data.
  s.agenda.onAgendaDetailSelect(null, 0, null, { data: stored() });
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  s?.close();
  vi.useRealTimers();
});

describe('the session detail', () => {
  it('reads "Agenda" until the fill, then the day; back slides the shell root in', async () => {
    await opened();
    fromList();
    expect(backText()).toBe('Agenda');
    await vi.advanceTimersByTimeAsync(50);
    expect(backText()).toBe('TUE SEP 11');
    expect(document.querySelector('.agenda-detail .title')?.textContent).toBe('Opening keynote');
    // The row handler copies the session before opening, so the speakers added during the fill
    // land on the copy and not in the loaded programme.
    expect(stored().speakerList).toBeUndefined();
    // Spied on only now, because opening the detail uses the same method and would otherwise be
    // the first call.
    const slide = vi.spyOn(s.util, 'viewportAnimateActiveItem2');
    query<Button>('phoneagendanewagendadetailtoolbar #agendaDetailBackBtn')!.fire('tap');
    expect(slide.mock.calls[0]?.[0]).toBe('phonemainwrappercontainer');
  });

  it.each([
    ['a text back title', { backTitle: 'Home' }, 7, 'Home'],
    ['a back title that is no text', { backTitle: 42 }, 7, ''],
    ['project 1308', { backTitle: 'Home' }, 1308, 'back'],
  ])('shows %s', async (_name, caller, projectId, text) => {
    await opened();
    // Set before the opening, as the back text is worked out during the fill; 1308 then overrides
    // the title "Home".
    s.ns.setting!.projectId = projectId;
    s.agenda.activeAgendataDetailContainer(0, { ...caller, eventData: stored() });
    await vi.advanceTimersByTimeAsync(50);
    expect(backText()).toBe(text);
  });

  it('goes back to the shell root when opened with the back-to-caller flag, running no caller handler', async () => {
    await opened();
    const handler = vi.fn();
    // The true flag is tested before the caller's handler, so the handler stays unused although it
    // is a valid function.
    s.agenda.activeAgendataDetailContainer(0, { obj: {}, callbackFunc: handler, eventData: stored() }, true);
    await vi.advanceTimersByTimeAsync(50);
    const slide = vi.spyOn(s.util, 'viewportAnimateActiveItem');
    s.agenda.onAgendaDetailBackButtonTap();
    expect(slide.mock.calls[0]?.[0]?.is('phonemainwrappercontainer')).toBe(true);
    expect(handler).not.toHaveBeenCalled();
  });

  it.each([
    ['a document link', KEYNOTE, false],
    ['nothing to do', { ...KEYNOTE, DocumentLink: '' }, true],
  ])('signed out, with %s, hides the "+" button: %s', async (_name, session, hidden) => {
    await opened(session);
    fromList();
    await vi.advanceTimersByTimeAsync(50);
    expect(menuButton().isHidden()).toBe(hidden);
    // A hidden entry stays in the menu with its flag set. Cancel is visible in both cases, yet
    // alone it does not bring up the button.
    expect(s.agenda.getAgendaDetailMenus().map((item) => [item.text, item.hidden])).toEqual([
      ['Document', hidden],
      ['Cancel', false],
    ]);
  });

  it('opens a speaker\'s person detail, and says "User not found!" for a moderator who is no participant', async () => {
    await opened();
    const detail = vi.fn();
    window.$controller = ((name: string) =>
      name === 'User' ? { activeUserDetailContainer: detail } : undefined) as typeof window.$controller;
    fromList();
    await vi.advanceTimersByTimeAsync(50);
    const rows = document.querySelectorAll<HTMLElement>('.agenda-detail .speaker');
    // The first row is speaker 501, who is found; the second is moderator 999, whose lookup fails
    // and raises the alert.
    rows[0]!.click();
    expect(detail).toHaveBeenCalledWith(
      501,
      expect.objectContaining({ backTitle: 'Opening keynote', showSpeakerEvents: true }),
    );
    rows[1]!.click();
    expect(alerts()).toEqual(['User not found!']);
  });

  it('slides the shell root in when a person detail goes back and the session detail is gone', async () => {
    await opened();
    const slide = vi.spyOn(s.util, 'viewportAnimateActiveItem');
    // No detail was opened and no caller is stored, so both earlier ways back are skipped and the
    // shell is the last resort.
    s.agenda.backToAgendaDetailContainer();
    expect(slide.mock.calls[0]?.[0]?.is('phonemainwrappercontainer')).toBe(true);
  });

  it('with refreshDetail shows the session as the server now has it, and opens nothing after a failed reload', async () => {
    await opened();
    s.setConfig({ agenda: { ...s.ns.config!.agenda, refreshDetail: true } });
    s.http.on('events', json([[{ ...KEYNOTE, ShortName: 'Opening keynote (moved)' }]]), 1);
    fromList();
    await vi.advanceTimersByTimeAsync(50);
    expect(document.querySelector('.agenda-detail .title')?.textContent).toBe('Opening keynote (moved)');
    // Removed first, so that finding no detail at the end proves the failed reload opened none.
    s.agenda.destroyAgendaDetailContainer();
    s.http.on('events', json({}, 500));
    fromList();
    await vi.advanceTimersByTimeAsync(50);
    expect(document.querySelector('.agenda-detail')).toBeNull();
    expect(alerts()).toEqual(['Error, Please try again']);
  });
});
