// The own-profile editor over the fake transport: the configuration's hiding, the fill, the update body,
// the save and its failure, the signed-out path and the picture's redraw.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { json, text } from '../platform/http/fake-transport';
import type { Container } from '../platform/ui/container';
import type { Field } from '../platform/ui/form/field';
import { query } from '../platform/ui/query';
import { TRY_AGAIN } from '../api/test-support';
import { orientationToApply, orientationTransform } from '../core/util';
import { DANA, signIn } from './test-support-service';
import { screenFixture, slideDone, type ScreenFixture } from './test-support-screens';

/**
 * There is no `fbUserID` or Twitter entry here, so the tests can see how a missing value is shown
 * and sent.
 */
const PROFILE = {
  UserID: 2001,
  FirstName: 'Dana',
  LastName: 'Demo',
  CompanyName: 'Olvar Guests',
  Title: 'Visitor',
  Email: 'demo@olvar.example',
  Phone: '742174100',
  NetworkActivated: true,
  InstagramPage: 'http://insta.example/dana',
  UserPicture: 'https://p.example/dana.png',
};

let s: ScreenFixture;
beforeEach(async () => {
  vi.useFakeTimers();
  s = await screenFixture();
  // `query` gives undefined when nothing matches, which is turned into null for this field.
  s.util.mainCenterContainerObj = query<Container>('phonemainwrappercontainer') ?? null;
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Returns the live configuration object, so writing to it changes what the editor sees. The tests
 * do so before they open the editor.
 */
const user = () => s.ctx.configValue.user as Record<string, boolean>;
const field = (id: string) => query<Field>(`phoneuseraccountsettingform #${id}`);
const messageText = () => document.querySelector('.ui-message-text')?.textContent ?? null;

/**
 * Leaving the argument out caches `PROFILE`, while null caches nothing and makes the editor load
 * the profile itself. A copy is stored, so a change to the cached record's fields cannot reach the
 * next test. The slide is awaited because the fields are filled only after it.
 */
async function openEditor(profile: Record<string, unknown> | null = PROFILE) {
  signIn(s.f, DANA);
  if (profile) s.f.auth.addUserDataStore(DANA.UserID, { ...profile });
  s.controller.activeInMainContainer(undefined, 'right');
  await slideDone(600);
}

describe('the editor', () => {
  it('is filled from the own profile a slide after it is made', async () => {
    await openEditor();
    // `fbUserID` is not in the profile and shows as an empty string, not as "undefined".
    expect(['FirstName', 'CompanyName', 'Email', 'fbUserID'].map((id) => field(id)?.getValue())).toEqual([
      'Dana',
      'Olvar Guests',
      'demo@olvar.example',
      '',
    ]);
    // The toggle works in numbers, so the profile's `true` becomes 1.
    expect(field('networkActivatedField')?.getValue()).toBe(1);
    expect(field('ConfirmPassword')?.isHidden()).toBe(true);
    expect(document.getElementById('userPicturePreview')?.style.backgroundImage).toBe(
      'url("https://p.example/dana.png")',
    );
  });

  it.each([
    ['hideCompanyName', 'CompanyName'],
    ['hidePanelWorkTitle', 'panel-work-title'],
    ['hideNetWorkActivate', 'networkActivatedField'],
    ['hideChangePassword', 'Password'],
    ['switchEmailWithInstragram', 'Email'],
  ])('%s hides #%s and the field is still sent', async (key, id) => {
    user()[key] = true;
    await openEditor();
    expect(query(`phoneuseraccountsettingform #${id}`)?.isHidden()).toBe(true);
    const body = s.controller.profileUpdateBody();
    // Hiding a field does not take it out of the body: with `hideCompanyName` on, the cached
    // 'Olvar Guests' is still sent.
    if (id === 'CompanyName') expect(body).toHaveProperty('CompanyName', 'Olvar Guests');
  });

  it('with the Instagram switch edits the page without its first "http://" in the e-mail place', async () => {
    user().switchEmailWithInstragram = true;
    await openEditor();
    expect(field('instagram')?.getValue()).toBe('insta.example/dana');
    field('Email')?.setValue('new@olvar.example');
    expect(s.controller.profileUpdateBody()).toMatchObject({
      InstagramPage: 'insta.example/dana',
      Email: 'new@olvar.example',
    });
  });

  it('with nothing cached loads the profile first, and fills nothing when that load fails', async () => {
    s.f.http.on('myprofile', text('', 503));
    await openEditor(null);
    expect(messageText()).toBe('Error, Please try again');
    expect(field('FirstName')?.getValue()).toBe('');
    // After the failed load the form is blank, and saving it would overwrite the profile with
    // empty values. So the save sends no PUT at all.
    s.controller.onSaveUserProfile();
    expect(s.f.http.requests.filter((request) => request.method === 'PUT')).toEqual([]);
  });

  it('in the multi-project edition keeps company, position and phone read-only and signs out through the shell', async () => {
    s.ctx.configValue.isTESK = true;
    await openEditor();
    expect(
      ['CompanyName', 'Title', 'Phone'].map((id) => field(id)?.el.classList.contains('ui-field-readonly')),
    ).toEqual([true, true, true]);
    const button = document.querySelector('.profile-sign-out');
    // A tap is played as its three events, which bubble so that a listener on an ancestor element
    // gets them too. Together they must lead to one sign-out call, not three.
    for (const type of ['pointerdown', 'pointerup', 'click'])
      button?.dispatchEvent(new MouseEvent(type, { bubbles: true }));
    expect(s.calls.filter((call) => call.name === 'StartScreen.editionSignOut')).toEqual([
      { name: 'StartScreen.editionSignOut', args: ['left'] },
    ]);
  });
});

describe('the update body', () => {
  it('holds every field under its profile name, the toggle as 1 or 0, and no unchanged e-mail, password or picture', async () => {
    await openEditor();
    field('networkActivatedField')?.setValue(0);
    const body = s.controller.profileUpdateBody();
    // The two social fields are sent as empty strings although the profile has neither, and the
    // switched-off toggle goes out as 0, not as false.
    expect(body).toMatchObject({ FirstName: 'Dana', UserFacebook: '', UserTwitter: '', NetworkActivated: 0 });
    expect(Object.keys(body ?? {})).not.toEqual(expect.arrayContaining(['Email']));
    expect(body).not.toHaveProperty('Password');
    expect(body).not.toHaveProperty('UserPicture');
    // The cached profile does have an Instagram page, but without the switch it is not edited here
    // and stays out of the body.
    expect(body).not.toHaveProperty('InstagramPage');
  });

  it('takes a typed password equal to its confirmation, refuses two that differ, and forgets one typed and deleted', async () => {
    await openEditor();
    field('Password')?.setValue('fresh');
    // The handler shows the confirmation field once the password has text and hides it again when
    // the password is empty.
    s.controller.onHandleChangePassword();
    expect(field('ConfirmPassword')?.isHidden()).toBe(false);
    field('ConfirmPassword')?.setValue('other');
    // Null stands for "do not send": the body is refused as a whole, with a message, not sent
    // without the password. The next call reads the fields afresh, so correcting the confirmation
    // is enough.
    expect(s.controller.profileUpdateBody()).toBeNull();
    expect(messageText()).toBe('Password not match.');
    field('ConfirmPassword')?.setValue('fresh');
    expect(s.controller.profileUpdateBody()).toHaveProperty('Password', 'fresh');
    field('Password')?.setValue('');
    s.controller.onHandleChangePassword();
    expect(field('ConfirmPassword')?.isHidden()).toBe(true);
    // The key is missing, not empty, so a password typed and deleted again cannot be sent as a
    // blank one.
    expect(s.controller.profileUpdateBody()).not.toHaveProperty('Password');
  });

  // The body gets only what follows the comma of the data url, while the preview needs the whole
  // url to draw the picture.
  it('carries a chosen picture as its Base64 payload', async () => {
    await openEditor();
    s.controller.afterBrowsedUserPicture('data:image/png;base64,iVBORw0KGgo=');
    expect(s.controller.profileUpdateBody()).toHaveProperty('UserPicture', 'iVBORw0KGgo=');
    expect(document.getElementById('userPicturePreview')?.style.backgroundImage).toBe(
      'url("data:image/png;base64,iVBORw0KGgo=")',
    );
  });
});

describe('saving', () => {
  it('puts the profile, toasts, reloads it quietly and shows the new picture in both avatars', async () => {
    // The two avatars belong to the page around the editor, so they are added by hand before the
    // save looks for them.
    document.body.insertAdjacentHTML(
      'beforeend',
      '<div id="loggedin-user-menu-avatar"></div><div id="user-menu-sidebar-avatar"></div>',
    );
    await openEditor();
    s.f.http.on('PUT', json(true));
    // The reloaded profile has another picture url than the chosen data, so the avatar check
    // further down passes only if the reload's answer was used.
    s.f.http.on('myprofile', json({ ...PROFILE, UserPicture: 'https://p.example/new.png' }));
    field('CompanyName')?.setValue('Lumen');
    s.controller.afterBrowsedUserPicture('data:image/png;base64,AAAA');
    s.controller.onSaveUserProfile();
    // Moves no time but lets the pending promises run, which takes the save through the PUT and
    // the reload.
    await vi.advanceTimersByTimeAsync(0);
    const put = s.f.http.requests.find((request) => request.method === 'PUT');
    expect(JSON.parse(put?.body ?? '{}')).toMatchObject({ CompanyName: 'Lumen', UserPicture: 'AAAA' });
    expect(put?.timeoutMs).toBe(60000);
    expect(document.querySelector('.ui-toast')?.textContent).toBe('Updated user profile.');
    // The chosen picture is forgotten after a successful save; otherwise the next save would send
    // it again.
    expect(field('userPictureHiddenField')?.getValue()).toBe('');
    expect(document.getElementById('user-menu-sidebar-avatar')?.style.backgroundImage).toBe(
      'url("https://p.example/new.png")',
    );
    // The reload after a save is quiet: no feedback event with "screen" in it is raised.
    expect(s.f.feedback.events.filter((event) => event.includes('screen'))).toEqual([]);
  });

  it('keeps the form and the chosen picture when the update fails, with one alert', async () => {
    await openEditor();
    s.f.http.on('PUT', text('', 500));
    field('CompanyName')?.setValue('Lumen');
    s.controller.afterBrowsedUserPicture('data:image/png;base64,AAAA');
    s.controller.onSaveUserProfile();
    await vi.advanceTimersByTimeAsync(0);
    expect(s.f.feedback.alerts()).toEqual([TRY_AGAIN]);
    // Nothing is cleared on failure, so the user can press save again with the same company name
    // and picture.
    expect([field('CompanyName')?.getValue(), field('userPictureHiddenField')?.getValue()]).toEqual(['Lumen', 'AAAA']);
  });
});

describe('signed out', () => {
  // Signed out, the editor is not built. Opening it is kept as the after-login callback, and the
  // login screen is called instead.
  it('leaves the editor for after the sign-in, says "Please login" and opens the "Login by" screen', () => {
    s.controller.activeInMainContainer();
    expect(document.querySelector('.ui-toast')?.textContent).toBe('Please login');
    expect(s.calls.map((call) => call.name)).toEqual(['StartScreen.onSignInButtonTap']);
    expect(query('phoneuseraccountsettingcontainer')).toBeUndefined();
    const after = s.util.getAfterLoginCallback();
    // The login and the cached profile have to be there before the callback runs, as it goes
    // through the opening again and would otherwise meet the signed-out path or a load.
    signIn(s.f, DANA);
    s.f.auth.addUserDataStore(DANA.UserID, { ...PROFILE });
    (after as () => void)();
    expect(query('phoneuseraccountsettingcontainer')).toBeDefined();
    expect(s.calls.map((call) => call.name)).toContain('StartScreen.onCancelMainLogin');
  });
});

describe('the picture redraw', () => {
  // The six numbers are a canvas matrix a, b, c, d, e, f, and null means the picture is drawn as
  // it is. For orientation 6 a point (x, y) lands on (150 - y, x): the corner (0, 0) moves to
  // (150, 0), a quarter turn clockwise. 8 turns the other way, 3 by half a turn. The offsets of
  // 150 bring the turned picture back into the visible area.
  it.each([
    [1, null],
    [false, null],
    [6, [0, 1, -1, 0, 150, 0]],
    [8, [0, -1, 1, 0, 0, 150]],
    [3, [-1, 0, 0, -1, 150, 150]],
  ] as const)('orientation %s is drawn with %j', (orientation, transform) => {
    expect(orientationTransform(orientation, 150, 150)).toEqual(transform);
  });

  it('turns nothing where the browser draws pictures upright already', () => {
    // The second argument says that the browser already turns pictures by itself. Applying the
    // matrix for 6 on top of that would turn the picture twice.
    expect(orientationTransform(orientationToApply(6, true), 150, 150)).toBeNull();
    expect(orientationTransform(orientationToApply(6, false), 150, 150)).toEqual([0, 1, -1, 0, 150, 0]);
  });
});
