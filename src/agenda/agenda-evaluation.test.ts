/*
 * Runs the evaluation form from opening to sending against a fake server, once for a single
 * session and once for the whole event. programme() sets up the fixture, the project record and
 * the server's reply, and has to run before any other helper. Sending a session's evaluation
 * returns to its detail with a toast, while the event's evaluation marks the device, hides its
 * menu entry and returns to the shell. Fake timers carry the tests over requests and slides.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { json, text, type FakeAnswer } from '../platform/http/fake-transport';
import type { Button } from '../platform/ui/button';
import type { RatingField } from '../platform/ui/form/rating-field';
import { query } from '../platform/ui/query';
import { requireStore } from '../platform/store';
import { screenFixture, type ScreenFixture } from '../test-screens';

const KEYNOTE = {
  EventID: 1001001,
  ShortName: 'Opening keynote',
  StartTime: `/Date(${Date.UTC(2018, 8, 11, 2)}+0700)/`,
  EndTime: `/Date(${Date.UTC(2018, 8, 11, 3)}+0700)/`,
};
/**
 * Starts with the ProjectPath that programme() stores; keep the two in step.
 */
const FLAG_KEY = 'olvar-2018-evaluation-project';

let s: ScreenFixture;

async function programme(reply: FakeAnswer = text('57')): Promise<void> {
  s = await screenFixture([[KEYNOTE]], []);
  // The ProjectID given here is the project_id expected in the posted body.
  requireStore('ProjectSettingStore').setRecords([{ ProjectID: 1001, ProjectPath: 'olvar-2018' }]);
  s.http.on('evaluations', reply);
  s.ns.agenda!.loadAgendas(0, null, null, null, null, true);
  await vi.advanceTimersByTimeAsync(0);
}

async function evaluateSession(): Promise<void> {
  // The detail is opened first, since its caller data tells which session is evaluated; the waits
  // let each screen change finish before the next action.
  s.agenda.onAgendaDetailSelect(null, 0, null, { data: s.service.getAgendaById(KEYNOTE.EventID)! });
  await vi.advanceTimersByTimeAsync(400);
  s.agenda.onEvaluationNew();
  await vi.advanceTimersByTimeAsync(400);
}

/**
 * Works only while the form is open; otherwise the lookup fails with a TypeError.
 */
const rating = (name: string) => s.agenda.getAgendaEvaluationForm()!.getField<RatingField>(name)!;
const send = () => document.getElementById('send-evaluation-btn')!.click();
/**
 * Bodies of all posts so far, oldest first, so a test can count the requests as well as compare
 * them.
 */
const posted = () => s.http.requests.filter((r) => r.url.endsWith('/evaluations')).map((r) => JSON.parse(r.body!));
const toasts = () => [...document.querySelectorAll('.ui-toast')].map((el) => el.textContent);
const alerts = () => [...document.querySelectorAll('.ui-message-box .ui-message-text')].map((el) => el.textContent);

function comment(value: string): void {
  const area = document.querySelector<HTMLTextAreaElement>('.agenda-evaluation textarea')!;
  area.value = value;
  // Setting a value from script fires no input event, so it is sent by hand.
  area.dispatchEvent(new Event('input'));
}

beforeEach(() => {
  vi.useFakeTimers();
  // The mark left by an event evaluation would otherwise carry over into the next test.
  localStorage.clear();
});
afterEach(() => {
  s?.close();
  vi.useRealTimers();
  // Puts back the console and localStorage methods that the last test replaces.
  vi.restoreAllMocks();
});

describe('evaluating a session', () => {
  it('posts the stars counted from 1 and the comment as typed, once per tap pair, and returns with the toast', async () => {
    await programme();
    await evaluateSession();
    // Ratings count from 0 in the field and from 1 in the post: 4 becomes 5, and the two untouched
    // fields go from 0 to 1.
    rating('theEvaluationPresenterField').setValue(4);
    comment(' Great "talk"\nthanks ');
    send();
    // The second tap comes while the first request is still under way and must not add a post.
    send();
    await vi.advanceTimersByTimeAsync(50);
    expect(posted()).toEqual([
      {
        ValueQuestion1: 5,
        ValueQuestion2: 1,
        ValueQuestion3: 1,
        TextQuestion1: ' Great "talk"\nthanks ',
        user_id: 0,
        project_id: 1001,
      },
    ]);
    await vi.advanceTimersByTimeAsync(400);
    expect(toasts()).toEqual(['Your evaluation has been sent']);
    expect(s.agenda.getAgendaEvaluationScreen()).toBeUndefined();
    expect(s.agenda.getPhoneAgendaNewDetailContainer()!.el.classList).toContain('ui-card-active');
  });

  it('keeps the values after an empty reply, ready to send again', async () => {
    // An empty body counts as a failure even though the request itself was answered.
    await programme(text(''));
    await evaluateSession();
    rating('theEvaluationContentField').setValue(2);
    send();
    await vi.advanceTimersByTimeAsync(50);
    expect(alerts()).toEqual(['Could not post your evaluation, please try again']);
    expect(rating('theEvaluationContentField').getValue()).toBe(2);
    s.http.on('evaluations', text('58'));
    send();
    await vi.advanceTimersByTimeAsync(50);
    // The rating of 2 is posted as 3 both times, which shows that the value was kept and that the
    // button works again after the failure.
    expect(posted().map((body) => body.ValueQuestion2)).toEqual([3, 3]);
  });

  it('goes back without a toast, and opens fresh the next time', async () => {
    await programme();
    await evaluateSession();
    rating('theEvaluationRelevanceField').setValue(3);
    query<Button>('phoneagendanewappevaluationtollbar #backButton')!.fire('tap');
    await vi.advanceTimersByTimeAsync(400);
    expect([toasts(), s.agenda.getAgendaEvaluationScreen()]).toEqual([[], undefined]);
    s.agenda.onEvaluationNew();
    // Zero instead of the 3 set before: leaving the form discards its values.
    expect(rating('theEvaluationRelevanceField').getValue()).toBe(0);
  });
});

describe('evaluating the whole event', () => {
  async function evaluateEvent(): Promise<void> {
    // Two entries are added so that the tests can tell hiding the evaluation entry from hiding the
    // whole menu.
    document.body.insertAdjacentHTML(
      'beforeend',
      '<ul><li class="sidebar-menu-item" data-id="37">Evaluation</li><li class="sidebar-menu-item" data-id="3">Agenda</li></ul>',
    );
    // Event id 0 without session data stands for the whole event; it replaces what opening a
    // detail would have stored.
    s.agenda.agendataDetailCallerData = { eventId: 0 };
    s.agenda.onEvaluationNew();
    await vi.advanceTimersByTimeAsync(400);
    send();
    await vi.advanceTimersByTimeAsync(400);
  }
  const menuShown = () =>
    [...document.querySelectorAll<HTMLElement>('.sidebar-menu-item')].map((item) => item.style.display !== 'none');

  it('marks the device, drops the menu entry and slides the shell in without a toast', async () => {
    await programme();
    await evaluateEvent();
    expect(s.http.last().url).toBe('http://localhost:8080/api/events/0/evaluations');
    expect(localStorage.getItem(FLAG_KEY)).toBe('true');
    expect(menuShown()).toEqual([false, true]);
    expect(toasts()).toEqual([]);
    expect(s.agenda.getPhoneMainWrapperContainer()!.el.classList).toContain('ui-card-active');
  });

  it('goes on with a console line when the device refuses the mark', async () => {
    await programme(json(12));
    // Has to be in place before evaluateEvent, which sends the form and so triggers the write that
    // is refused here.
    vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('Quota exceeded', 'QuotaExceededError');
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await evaluateEvent();
    expect(log.mock.calls.map((call) => call[0])).toContain('In private mode');
    // The entry disappears even though the mark could not be stored.
    expect(menuShown()).toEqual([false, true]);
  });
});
