// The person page as a user meets it: opening, toolbar, action menu, the panel's taps and the document page.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { json, text } from '../platform/http/fake-transport';
import { query } from '../platform/ui/query';
import type { Toolbar } from '../platform/ui/toolbar';
import { TRY_AGAIN } from '../api/test-support';
import { DANA, signIn } from './test-support-service';
import { screenFixture, slideDone, type ScreenFixture } from './test-support-screens';
import { DETAIL_TOOLBAR, MENU_BUTTON } from './user-detail-screens';

/**
 * The phone number keeps its leading zero beside a separate area code, which the display and the
 * dial link treat differently. There is no document, so the menu for this person has no such item.
 */
const JOSE = {
  UserID: 2005,
  FirstName: 'José',
  LastName: 'Conceição',
  Roles: 1,
  Phone: '0812345',
  PhoneAreaCode: '66',
  Email: 'jose@olvar.example',
};
/**
 * The document field holds several addresses, each ended by a semicolon; the document page takes
 * the first. The homepage contains a placeholder that must survive unchanged.
 */
const SAMI = {
  UserID: 2002,
  FirstName: 'Sami',
  LastName: 'Speaker',
  Roles: 9,
  DocumentLink: 'http://localhost:3000/storage/documents/programme.pdf;https://docs.example/notes.txt;',
  UserHomepage: 'https://sami.example/?who={email}',
};
/**
 * Sami's id among the speakers is what puts this session on that person's page. The numeric start
 * repeats the milliseconds inside StartTime, and the end lies 3600000 ms, one hour, later.
 */
const SESSION = {
  EventID: 1001036,
  ShortName: 'Building Mobility for Trust',
  StartTime: '/Date(1536717600000+0700)/',
  EndTime: '/Date(1536721200000+0700)/',
  Speakers: [2002],
  timeStampStartTime: 1536717600000,
};

let s: ScreenFixture;
beforeEach(async () => {
  // Faked before the fixture is built, so that the timers it starts, such as those of slides and
  // masks, follow the test's clock.
  vi.useFakeTimers();
  s = await screenFixture({ sessions: [SESSION] });
  // Filled so that a page can be opened by id alone, without a record from the caller.
  s.f.store('UserProjectStore').add([JOSE, SAMI]);
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * These helpers look the page up on every call, since opening a page again replaces its elements
 * and a kept reference would go stale.
 */
const toolbar = () => query<Toolbar>(`phoneuseruserdetailcontainer #${DETAIL_TOOLBAR}`);
const panel = () => document.querySelector('.phoneuseruserdetailpanel');
const messageText = () => document.querySelector('.ui-message-text')?.textContent ?? null;
/**
 * Hidden buttons are left out: Add and Remove take turns in the sheet, and the texts should be
 * those a user sees.
 */
const sheetTexts = () =>
  [...document.querySelectorAll('.user-detail-actionsheet .ui-button:not(.ui-hidden)')].map((b) => b.textContent);
/**
 * Sends the press, release and click in that order, bubbling so that listeners further up see
 * them. A missing element is skipped silently, so the failure shows in the check that follows.
 */
const tap = (element: Element | null | undefined) => {
  element?.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true }));
  element?.dispatchEvent(new MouseEvent('pointerup', { bubbles: true }));
  element?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
};

/**
 * Stores the own profile directly, without a request; its relations decide whether the menu offers
 * Add or Remove.
 */
function signInAs(relations: number[]) {
  signIn(s.f, DANA);
  s.f.auth.addUserDataStore(DANA.UserID, { UserID: DANA.UserID, FirstName: 'Dana', UserRelations: relations });
}

/**
 * The 1 is not the person's id: the record in userData decides who is shown. The caller's fields
 * are spread last, so a test can replace any default, such as the back title.
 */
async function open(person: Record<string, unknown>, caller: Record<string, unknown> = {}) {
  const back = vi.fn();
  s.controller.activeUserDetailContainer(1, {
    obj: s.controller,
    onBack: back,
    backTitle: 'Attendees',
    userData: person,
    ...caller,
  });
  await slideDone();
  return back;
}

describe('opening a person page', () => {
  it('fills the toolbar before the slide and the panel after it', async () => {
    // Called directly instead of through open(), which waits for the slide and would miss the
    // state before it.
    s.controller.activeUserDetailContainer(1, {
      obj: {},
      onBack: () => {},
      backTitle: 'Attendees',
      userData: { ...JOSE },
    });
    expect(toolbar()?.down('#userdetailbackbtn')?.el.textContent).toBe('Attendees');
    // The panel element exists already but stays empty until the slide has ended.
    expect(panel()?.textContent?.trim()).toBe('');
    await slideDone();
    // The dial link drops the leading zero after the area code, 66 and 0812345 giving +66812345,
    // while the visible text keeps it.
    expect(panel()?.querySelector('.user-phone')?.getAttribute('href')).toBe('tel:+66812345');
    expect(panel()?.querySelector('.user-phone')?.textContent?.trim()).toBe('(+66)0812345');
  });

  it('writes the display fields on the record handed over', async () => {
    // Copied because the page writes onto the record it is given; passing the constant itself
    // would carry those fields into later tests.
    const person = { ...JOSE };
    await open(person);
    expect(person).toMatchObject({
      PhoneDisplay: '(+66)0812345',
      ContactTel: '+66812345',
      head_title: 'José Conceição',
    });
  });

  it('finds the participant by id when the caller hands no record, and an empty page with an alert for nobody', async () => {
    // A back title that is not a string gives an empty label, here the number 5.
    s.controller.activeUserDetailContainer(2005, { backTitle: 5 });
    await slideDone();
    expect(toolbar()?.down('#userdetailbackbtn')?.el.textContent).toBe('');
    expect(panel()?.querySelector('.user-detail-name')?.textContent).toBe('José Conceição');
    s.controller.activeUserDetailContainer(9999, {});
    await slideDone();
    expect(messageText()).toBe('User data not found.');
    expect(panel()?.textContent?.trim()).toBe('');
    // Opening a second person replaces the first page, so one panel remains.
    expect(document.querySelectorAll('.phoneuseruserdetailpanel')).toHaveLength(1);
  });

  // The caller may hand over the function itself or the name of a method on its own object; the
  // second form is looked up on obj.
  it.each([
    ['an operation', (back: () => void) => back],
    ['the name of one', () => 'onBackPeopleContainer'],
  ])('goes back through the caller handler given as %s', async (_case, onBack) => {
    const back = vi.fn();
    const caller = { onBackPeopleContainer: back };
    s.controller.activeUserDetailContainer(1, { obj: caller, onBack: onBack(back), userData: { ...JOSE } });
    tap(toolbar()?.down('#userdetailbackbtn')?.el);
    expect(back).toHaveBeenCalledTimes(1);
    // In both forms the handler must run with the caller's object as its "this".
    expect(back.mock.contexts[0]).toBe(caller);
  });
});

describe('the "+" button and the action menu', () => {
  // Columns after the name: signed in, extra fields of the person, the configured switch, and
  // whether the button shows. A signed-out user gets it for the sake of the document alone, and
  // the switch hides it even when signed in.
  it.each([
    ['signed in', true, {}, true, true],
    ['signed out, no document', false, {}, true, false],
    ['signed out, a document', false, { DocumentLink: 'https://d.example/a.pdf' }, true, true],
    ['signed in, the switch off', true, {}, false, false],
  ])('%s: "+" shown or not', async (_case, signedIn, fields, switchOn, shown) => {
    if (signedIn) signInAs([]);
    // Set before the page opens, because the button is decided while the toolbar is filled.
    (s.ctx.configValue.exhibitor as { showToolbarMenu: boolean }).showToolbarMenu = switchOn;
    await open({ ...JOSE, ...fields });
    expect(toolbar()?.down(`#${MENU_BUTTON}`) !== undefined).toBe(shown);
  });

  it('adds a card: toast, items swapped, the menu goes once the profile is in; "+" again offers Remove', async () => {
    signInAs([2002]);
    s.f.http.on('PUT', json(true));
    // This reply includes 2005, so the menu opened afterwards offers Remove.
    s.f.http.on('myprofile', json({ UserID: DANA.UserID, UserRelations: [2002, 2005] }));
    await open({ ...JOSE });
    tap(toolbar()?.down(`#${MENU_BUTTON}`)?.el);
    expect(sheetTexts()).toEqual(['Add to Business Cards', 'Write a Note', 'Send Message', 'Cancel']);
    // The first button in the sheet is Add, visible here because 2005 is not yet among the
    // relations.
    tap([...document.querySelectorAll('.user-detail-actionsheet .ui-button')][0]);
    // Advancing by zero lets the pending replies arrive without running out the longer timers, so
    // the toast can still be read.
    await vi.advanceTimersByTimeAsync(0);
    expect(s.f.http.requests.map((r) => `${r.method} ${r.url}`)).toContain(
      'PUT http://api.test/api/projects/1001/userrelations/2005?scanned=false',
    );
    expect(document.querySelector('.ui-toast')?.textContent).toBe('Business Card added');
    await slideDone(1000);
    expect(document.querySelector('.user-detail-actionsheet')).toBeNull();
    tap(toolbar()?.down(`#${MENU_BUTTON}`)?.el);
    expect(sheetTexts()).toEqual(['Remove from Business Cards', 'Write a Note', 'Send Message', 'Cancel']);
  });

  it('keeps the menu open when the reloaded profile does not come', async () => {
    signInAs([]);
    s.f.http.on('PUT', json(true));
    // The card is added but the profile fails. The items swap on the first continuation, while
    // closing the menu waits for the profile, so the sheet stays with Remove in it.
    s.f.http.on('myprofile', text('', 503));
    await open({ ...JOSE });
    tap(toolbar()?.down(`#${MENU_BUTTON}`)?.el);
    tap(document.querySelector('.user-detail-actionsheet .ui-button'));
    await slideDone(1000);
    expect(sheetTexts()).toEqual(['Remove from Business Cards', 'Write a Note', 'Send Message', 'Cancel']);
  });

  it('a refused add alerts and leaves the items as they were', async () => {
    signInAs([]);
    s.f.http.on('PUT', text('', 500));
    await open({ ...JOSE });
    tap(toolbar()?.down(`#${MENU_BUTTON}`)?.el);
    tap(document.querySelector('.user-detail-actionsheet .ui-button'));
    await slideDone(1000);
    // With the PUT refused neither continuation runs, so nothing is swapped and the alert is the
    // one visible effect.
    expect(s.f.feedback.alerts()).toEqual([TRY_AGAIN]);
    expect(sheetTexts()).toEqual(['Add to Business Cards', 'Write a Note', 'Send Message', 'Cancel']);
  });

  it('removes a card after the confirmation', async () => {
    signInAs([2005]);
    s.f.http.on('DELETE', json(true));
    s.f.http.on('myprofile', json({ UserID: DANA.UserID, UserRelations: [] }));
    await open({ ...JOSE });
    tap(toolbar()?.down(`#${MENU_BUTTON}`)?.el);
    // querySelector returns the first match of either selector in document order. With 2005 among
    // the relations, the first visible button is Remove.
    tap(document.querySelector('#removeFromoBusinessCardButton, .user-detail-actionsheet .ui-button:not(.ui-hidden)'));
    expect(messageText()).toBe('Are you sure to remove?');
    // Found by its label; the DELETE goes out after this confirmation.
    tap([...document.querySelectorAll('.ui-message-buttons .ui-button')].find((b) => b.textContent === 'Yes'));
    await vi.advanceTimersByTimeAsync(0);
    expect(s.f.http.requests.map((r) => `${r.method} ${r.url}`)).toContain(
      'DELETE http://api.test/api/projects/1001/userrelations/2005',
    );
    expect(document.querySelector('.ui-toast')?.textContent).toBe('Removed from business cards');
  });

  it('labels the note item "Edit Note" when a note on the person exists', async () => {
    signInAs([]);
    // The label depends on a stored note with the same person's id, not on its text.
    s.f.store('UserNoteStore').add({ UserID: 2005, Text: 'n' });
    await open({ ...JOSE });
    tap(toolbar()?.down(`#${MENU_BUTTON}`)?.el);
    expect(sheetTexts()).toContain('Edit Note');
  });
});

describe('taps on the page', () => {
  it('"Send Message" asks a signed-out user to log in', async () => {
    await open({ ...JOSE });
    // Tapped in the panel, since a signed-out user has no "+" button for a person without a
    // document.
    tap(panel()?.querySelector('.user-send-message'));
    expect(messageText()).toBe('Please Log In');
  });

  it('opens the homepage and the social links as written, and refuses a script address', async () => {
    const opened: string[] = [];
    // Links are opened by clicking an anchor that is not attached to the page. The replacement
    // records those addresses and keeps the test environment from trying to navigate.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      if (this.isConnected === false) opened.push(this.getAttribute('href') ?? '');
    });
    signInAs([]);
    await open({ ...SAMI, UserFacebook: 'javascript:alert(1)', UserTwitter: 'https://tw.example/sami' });
    tap(panel()?.querySelector('.user-homepage-link'));
    tap(panel()?.querySelectorAll('.user-external-link')[0]);
    tap(panel()?.querySelectorAll('.user-external-link')[1]);
    // The placeholder {email} is not filled in. The script address is absent although its link was
    // tapped, and the next check finds the refusal in the log.
    expect(opened).toEqual(['https://sami.example/?who={email}', 'https://tw.example/sami']);
    expect(s.services.logs.some((line) => line.includes('Refused'))).toBe(true);
  });

  it('a "Speaks at" row opens its session with the way back to this page; a session gone opens nothing', async () => {
    // The rows are asked for by the caller through showSpeakerEvents, as when coming from the
    // speakers list.
    await open({ ...SAMI }, { showSpeakerEvents: true, backTitle: 'Speakers' });
    const row = panel()?.querySelector('.user-speaker-event');
    expect(row?.getAttribute('data-id')).toBe('1001036');
    tap(row);
    await vi.advanceTimersByTimeAsync(0);
    const opening = s.calls.find((call) => call.name === 'Agenda.activeAgendataDetailContainer');
    // The session page gets this controller and the person's name for its back button, plus the
    // session record found by id.
    expect(opening?.args).toEqual([
      1001036,
      expect.objectContaining({ obj: s.controller, backTitle: 'Sami Speaker', eventId: 1001036, eventData: SESSION }),
      true,
    ]);
    // Emptied so that the last check sees calls from the second selection alone, whose id belongs
    // to no session.
    s.calls.length = 0;
    s.controller.onEventItemOnUserDetailSelect(1001999);
    await vi.advanceTimersByTimeAsync(0);
    expect(s.calls).toEqual([]);
  });
});

describe('the document page', () => {
  it('frames the first document, masked until it loads or 3000 ms pass, and back returns', async () => {
    await open({ ...SAMI });
    tap(toolbar()?.down(`#${MENU_BUTTON}`)?.el);
    // Signed out, the menu is down to the document and Cancel; cards, notes and messages need a
    // login.
    expect(sheetTexts()).toEqual(['Document', 'Cancel']);
    tap(document.querySelector('.user-detail-actionsheet .ui-button'));
    // Ten milliseconds are enough to build the page and far short of the 3000 ms after which the
    // mask goes by itself.
    await vi.advanceTimersByTimeAsync(10);
    const frame = document.querySelector<HTMLIFrameElement>('#user-document-frame');
    expect(frame?.getAttribute('src')).toBe('http://localhost:3000/storage/documents/programme.pdf');
    const area = document.querySelector('.user-document-area');
    expect(area?.classList.contains('ui-masked')).toBe(true);
    // Now 3010 ms after the tap, so the time limit has passed and the mask must be gone even if
    // the frame never reported a load.
    await vi.advanceTimersByTimeAsync(3000);
    expect(area?.classList.contains('ui-masked')).toBe(false);
    tap(document.querySelector('.phoneuserdocumentlinkcontainer .ui-toolbar .ui-button'));
    await slideDone();
    expect(document.querySelector('.phoneuserdocumentlinkcontainer')).toBeNull();
    // The person page stayed in place beneath the document page, so going back does not rebuild
    // it.
    expect(panel()).not.toBeNull();
  });

  it('opens no page for a document that is not a web address', async () => {
    // Any document text brings up the menu item; the address is judged when the item is tapped,
    // and a script address opens no page.
    await open({ ...SAMI, DocumentLink: 'javascript:alert(2)' });
    tap(toolbar()?.down(`#${MENU_BUTTON}`)?.el);
    tap(document.querySelector('.user-detail-actionsheet .ui-button'));
    await slideDone();
    expect(document.querySelector('.phoneuserdocumentlinkcontainer')).toBeNull();
  });
});
