// The QR card and the scanner, with the fake native shell's plug-ins.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDevice } from '../platform/device';
import { createFakeNatshell, type FakeNatshell } from '../platform/device/fake/natshell-fake';
import { createNativeDevice } from '../platform/device/native';
import { createBrowserDevice } from '../platform/device/browser';
import { json, text } from '../platform/http/fake-transport';
import type { Container } from '../platform/ui/container';
import { query } from '../platform/ui/query';
import { TRY_AGAIN } from '../api/test-support';
import { DANA, signIn } from './test-support-service';
import { screenFixture, type ScreenFixture } from './test-support-screens';
import { SHELL_ROOT } from './user-detail-screens';

/**
 * The caller's line must bring its own line break, because END:VCARD follows it directly. An empty
 * string therefore gives a well-formed card with no USERID line.
 */
const CARD = (userLine: string) => `BEGIN:VCARD\r\nVERSION:3.0\r\nFN:Erik\r\n${userLine}END:VCARD`;

let s: ScreenFixture;
let shell: FakeNatshell;
let alertBox: ReturnType<typeof vi.fn>;
// The timers are faked before the fixture is built, so what it schedules waits for the test too.
// The native device must be set before a test calls the controller, since each scanner and contact
// step asks getDevice() afresh.
beforeEach(async () => {
  vi.useFakeTimers();
  s = await screenFixture();
  shell = createFakeNatshell('ios');
  setDevice(createNativeDevice(shell.bridge));
  alertBox = vi.fn();
  vi.stubGlobal('alert', alertBox);
  signIn(s.f, DANA);
  s.f.http.on('PUT', json(true));
  s.f.http.on('myprofile', json({ UserID: DANA.UserID, UserRelations: [2004] }));
});
// The device, the alert stub and the fake clock are shared by the whole module, so they are undone
// here and the next test starts from its own set-up.
afterEach(() => {
  setDevice(null);
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * Null means that no message box is open, which lets a test tell silence from an empty message.
 */
const messageText = () => document.querySelector('.ui-message-text')?.textContent ?? null;
const overlay = () => document.querySelector('.qr-scanner-overlay');
const urls = () =>
  s.f.http.requests.map((request) => `${request.method} ${request.url.replace('http://api.test/api/', '')}`);
/**
 * The plug-in's first argument is the card text, so comparing it with the scanned string shows
 * that the card is passed on unchanged.
 */
const added = () => shell.callsOf('QvVCardContact', 'add').map((call) => call.args[0]);

describe('a scanned code', () => {
  it("of this app's own card adds the person on the server and to the address book, and closes the scanner", async () => {
    s.controller.openQRCodeScanner();
    // Advancing by zero milliseconds runs no later timer but lets the pending promises settle. The
    // overlay appears only after the permission promise resolves, so the check below would fail
    // without this.
    await vi.advanceTimersByTimeAsync(0);
    expect(overlay()).not.toBeNull();
    const card = CARD('USERID;CHARSET=UTF-8:2004\r\n');
    s.controller.callbackQRCodeScan(card);
    await vi.advanceTimersByTimeAsync(0);
    // The list is compared in order: the PUT that records the person goes out before the own
    // profile is requested.
    expect(urls()).toEqual([
      'PUT projects/1001/userrelations/2004?scanned=true',
      'GET projects/1001/myprofile?base64=false',
    ]);
    expect(added()).toEqual([card]);
    expect(overlay()).toBeNull();
    // Closing calls the scanner's cancel(), which reaches the plug-in as one destroy call. Zero
    // would leave the camera running behind the restored shell.
    expect(shell.callsOf('qrScanner', 'destroy')).toHaveLength(1);
    expect(query(SHELL_ROOT)?.isHidden()).toBe(false);
  });

  // An id has to consist of digits to its end. "20x4" and "2004;" are not cut down to 20 or 2004
  // but give no id at all, so the server step is skipped while the card itself still reaches the
  // contacts.
  it.each([
    ['without a USERID line', CARD('')],
    ['with the id "20x4"', CARD('USERID;CHARSET=UTF-8:20x4\r\n')],
    ['with the id "2004;"', CARD('USERID;CHARSET=UTF-8:2004;\r\n')],
  ])('%s goes to the address book only', async (_case, card) => {
    s.controller.callbackQRCodeScan(card);
    await vi.advanceTimersByTimeAsync(0);
    expect(urls()).toEqual([]);
    expect(added()).toEqual([card]);
  });

  // The first row is the usual card with a single extra line break after its last line. That alone
  // makes it no vCard, so a text that merely contains a card is refused before the contacts or the
  // server are touched.
  it.each([
    ['ending with a line break after END:VCARD', `${CARD('USERID;CHARSET=UTF-8:2004\r\n')}\r\n`],
    ['of plain text', 'https://olvar.example/ticket/7'],
  ])('%s is refused as no vCard', async (_case, scanned) => {
    s.controller.callbackQRCodeScan(scanned);
    await vi.advanceTimersByTimeAsync(0);
    expect(messageText()).toBe('Invalid vCard format.');
    expect(added()).toEqual([]);
    expect(urls()).toEqual([]);
  });

  it('without the contact plug-in asks to install it and adds nothing anywhere', async () => {
    // With the plug-in gone, the contacts are not available. That check comes before the id is
    // read, so even this card with the valid id 2004 sends no PUT.
    delete shell.bridge.plugins.QvVCardContact;
    s.controller.callbackQRCodeScan(CARD('USERID;CHARSET=UTF-8:2004\r\n'));
    await vi.advanceTimersByTimeAsync(0);
    expect(alertBox).toHaveBeenCalledWith('Go install plugin.');
    expect(urls()).toEqual([]);
  });

  // The callback picks its message by whether the reason is truthy: the empty string counts as no
  // error and gives the success text, while "denied" gives the hint about the settings.
  it.each([
    ['an empty value', '', 'Add to business card.'],
    [
      'a refusal',
      'denied',
      'You clicked not allow app to access contacts. Please go to Settings / Privacy / Contacts to allow this app to access contacts.',
    ],
  ])("tells the plug-in's error callback with %s", async (_case, reason, shown) => {
    shell.replies.contact = { fail: reason };
    s.controller.callbackQRCodeScan(CARD(''));
    await vi.advanceTimersByTimeAsync(0);
    expect(messageText()).toBe(shown);
  });
});

describe('opening the scanner', () => {
  // A rejected permission shows the message, whereas one that resolves to false ends without a
  // word. Only the granted case calls scan and puts up the overlay.
  it.each([
    [
      'refused',
      { fail: 'no camera' },
      'You clicked not allow app to use camera. Please go to Settings / Privacy / Camera to allow this app to use camera.',
      false,
    ],
    ['not granted', { ok: false }, null, false],
    ['granted', { ok: true }, null, true],
  ] as const)('the camera %s', async (_case, permission, shown, scans) => {
    shell.replies.qrPermission = permission;
    s.controller.openQRCodeScanner();
    await vi.advanceTimersByTimeAsync(0);
    expect(messageText()).toBe(shown);
    expect(overlay() !== null).toBe(scans);
    expect(shell.callsOf('qrScanner', 'scan')).toHaveLength(scans ? 1 : 0);
  });

  it('leaves the overlay up after a scan error, and "X" brings the shell back', async () => {
    // A failed scan is just logged. The overlay is put up right after scan() is called, without
    // waiting for its result, so it stays until the user closes it.
    shell.replies.qrScan = { fail: 'camera busy' };
    s.controller.openQRCodeScanner();
    await vi.advanceTimersByTimeAsync(0);
    expect(overlay()).not.toBeNull();
    query('#scan-close-button')?.fire('tap', query('#scan-close-button'), new MouseEvent('click'));
    expect(overlay()).toBeNull();
  });

  it('in a plain browser shows only the overlay with "X"', async () => {
    // A browser device has no scanner, so the overlay is shown synchronously and no timer has to
    // be advanced before the checks.
    setDevice(createBrowserDevice(() => null));
    s.controller.openQRCodeScanner();
    expect(overlay()?.textContent?.trim()).toBe('X');
    expect(query(SHELL_ROOT)?.isHidden()).toBe(true);
  });
});

describe('the own card', () => {
  beforeEach(() => {
    s.util.mainCenterContainerObj = query<Container>(SHELL_ROOT) ?? null;
    // With the own profile cached, the card goes straight to the QR request. That is why the next
    // test expects a single address and no myprofile before it.
    s.f.auth.addUserDataStore(DANA.UserID, { UserID: DANA.UserID, FirstName: 'Dana', LastName: 'Demo' });
  });

  it('asks for the QR image and keeps its reply', async () => {
    s.f.http.on('qrcode', json('data:image/png;base64,AAAA'));
    s.controller.activeUserQrScanContainer();
    await vi.advanceTimersByTimeAsync(0);
    expect(urls()).toEqual(['GET projects/1001/qrcode?errorCorrectionLevel=M&imageScale=12&imageFormat=png']);
    expect(s.controller.userQrCodeReply).toBe('data:image/png;base64,AAAA');
  });

  // An empty or null body is treated like a status 500: one alert, and the reply callback that
  // starts the drawing leaves no value behind.
  it.each([
    ['fails', text('', 500)],
    ['is empty', text('')],
    ['is null', json(null)],
  ])('draws nothing when the QR request %s', async (_case, reply) => {
    s.f.http.on('qrcode', reply);
    s.controller.activeUserQrScanContainer();
    await vi.advanceTimersByTimeAsync(0);
    expect(s.f.feedback.alerts()).toEqual([TRY_AGAIN]);
    expect(s.controller.userQrCodeReply).toBeNull();
  });

  it('without a cached profile loads it first, and a failed load asks nothing more', async () => {
    // Clearing the store undoes the cached profile from the set-up while the sign-in stays, so the
    // profile is requested. The 503 registered next replaces the earlier good answer, and the
    // failed load stops before any qrcode request.
    s.f.auth.clearUserDataStore(DANA.UserID);
    s.f.http.on('myprofile', text('', 503));
    s.controller.activeUserQrScanContainer();
    await vi.advanceTimersByTimeAsync(0);
    expect(urls()).toEqual(['GET projects/1001/myprofile?base64=false']);
    expect(messageText()).toBe('Error, Please try again');
  });
});
