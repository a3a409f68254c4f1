/*
 * Runs both device implementations through the same Device interface: the native one over a
 * scripted fake shell, the browser one over a stub window opener. Native tests build a fake,
 * script its replies or take plug-ins away, wrap its bridge with createNativeDevice, and then
 * compare what the device hands back with what the fake recorded. Importing ./native also
 * registers its factory with ./index, which the last test needs once detectDevice finds a bridge
 * on window. Each native test has its own fake, so replies and recorded calls do not carry over;
 * window.natshell is shared and is removed after each browser test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserDevice } from './browser';
import { createFakeNatshell, uriRecord } from './fake/natshell-fake';
import { createNativeDevice } from './native';
import { detectDevice, DeviceUnsupportedError } from './index';

describe('native device over the shell', () => {
  it('passes browser page events through and stops them after unsubscribe', () => {
    const fake = createFakeNatshell();
    const device = createNativeDevice(fake.bridge);
    const seen: string[] = [];
    const handle = device.browsers.openInApp('https://example.org/');
    const stop = handle.on('loadstop', ({ url }) => seen.push(url));
    fake.lastWindow().emit('loadstop', { url: 'https://example.org/a' });
    // The second event goes to the same window, so a listener left behind would make two entries
    // in seen.
    stop();
    fake.lastWindow().emit('loadstop', { url: 'https://example.org/b' });
    expect(seen).toEqual(['https://example.org/a']);
    expect(fake.callsOf('inAppBrowser', 'open')[0].args).toEqual(['https://example.org/', '_blank', 'location=no']);
  });

  it('reads launch extras and gives null for an absent one', async () => {
    const fake = createFakeNatshell('android');
    // The fake looks extras up at call time. 'other' has no key, so hasExtra answers false and the
    // device gives null without calling getExtra.
    fake.launchExtras['com.parse.Data'] = '{"action":"m12"}';
    const device = createNativeDevice(fake.bridge);
    await expect(device.launchIntent.getExtra('com.parse.Data')).resolves.toBe('{"action":"m12"}');
    await expect(device.launchIntent.getExtra('other')).resolves.toBeNull();
  });

  it('rejects with the NFC reason and delivers tags to a listener until it stops', async () => {
    const fake = createFakeNatshell();
    const device = createNativeDevice(fake.bridge);
    fake.replies.nfcEnabled = { fail: 'NFC_DISABLED' };
    await expect(device.nfc.ensureEnabled()).rejects.toThrow('NFC_DISABLED');
    const tags: number[] = [];
    // The wait matters: the listener is added only after the session has begun, so a tag played
    // earlier would reach nobody.
    const stop = await device.nfc.listen((event) => tags.push(event.tag.ndefMessage?.length ?? 0));
    fake.readTag([uriRecord('example.org')]);
    stop();
    fake.readTag([uriRecord('example.org')]);
    expect(tags).toEqual([1]);
    expect(fake.callsOf('nfc', 'beginSession')).toHaveLength(1);
  });

  it.each([
    ['file:///app', 'file:///app/www/resources/a.pdf'],
    ['file:///app/', 'file:///app/www/resources/a.pdf'],
    ['C:\\app\\', 'C:\\app\\www/resources/a.pdf'],
  ])('shows a packaged PDF under %s', (dir, expected) => {
    const fake = createFakeNatshell();
    fake.bridge.plugins.file = { applicationDirectory: dir };
    createNativeDevice(fake.bridge).documents.viewPackagedPdf('resources/a.pdf', () => undefined);
    expect(fake.callsOf('documentViewer', 'viewDocument')[0].args).toEqual([expected, 'application/pdf']);
  });

  it('asks the camera for an orientation-corrected picture', async () => {
    const fake = createFakeNatshell();
    fake.replies.camera = { ok: 'BASE64' };
    const options = { quality: 60, targetWidth: 400, targetHeight: 400, source: 'camera' as const };
    await expect(createNativeDevice(fake.bridge).camera.getPicture(options)).resolves.toBe('BASE64');
    // The caller's options must arrive unchanged; correctOrientation is the one field the device
    // adds.
    expect(fake.callsOf('camera')[0].args[0]).toEqual({ ...options, correctOrientation: true });
  });

  it('reports a missing plug-in clearly instead of failing on undefined', () => {
    const fake = createFakeNatshell();
    delete fake.bridge.plugins.themeableBrowser;
    delete fake.bridge.plugins.QvVCardContact;
    const device = createNativeDevice(fake.bridge);
    expect(device.contacts.available()).toBe(false);
    expect(createNativeDevice(createFakeNatshell().bridge).contacts.available()).toBe(true);
    // Opening a browser returns a handle, not a promise, so a missing plug-in throws at once and
    // the call has to be wrapped in a function. Adding a contact reports through its callback
    // instead.
    expect(() => device.browsers.openThemed('https://x.org/', {} as never)).toThrow(DeviceUnsupportedError);
    const onError = vi.fn();
    device.contacts.add('BEGIN:VCARD', onError);
    expect(onError).toHaveBeenCalledWith(expect.stringContaining('contact plug-in'));
  });
});

describe('browser device', () => {
  afterEach(() => {
    delete window.natshell;
  });

  it('opens every browser kind and packaged PDFs in a new window of the given opener', () => {
    // A null window is what a blocked pop-up gives; the returned handles must cope with it.
    const open = vi.fn(() => null);
    const device = createBrowserDevice(open);
    device.browsers.openInApp('https://a.org/');
    device.browsers.openThemed('https://b.org/', {} as never);
    device.browsers.openSystem('https://c.org/');
    device.documents.viewPackagedPdf('resources/documents/x/y.pdf', () => undefined);
    expect(open.mock.calls).toEqual([
      ['https://a.org/', '_blank'],
      ['https://b.org/', '_blank'],
      ['https://c.org/', '_blank'],
      ['resources/documents/x/y.pdf', '_blank'],
    ]);
  });

  it('says what it cannot do', async () => {
    const device = createBrowserDevice(() => null);
    await expect(device.nfc.ensureEnabled()).rejects.toThrow(/NFC tags needs the native shell/);
    await expect(device.qrScanner.scan()).rejects.toBeInstanceOf(DeviceUnsupportedError);
    expect(device.qrScanner.available()).toBe(false);
    expect(device.contacts.available()).toBe(false);
  });

  it('downloads a contact as a .vcf file', () => {
    const clicks: HTMLAnchorElement[] = [];
    // The link is never attached to the page, so catching `this` on click is how the test gets
    // hold of it. That needs a plain function, as an arrow function has no `this` of its own.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this);
    });
    createBrowserDevice(() => null).contacts.add('BEGIN:VCARD\r\nEND:VCARD', () => undefined);
    expect(clicks[0].download).toBe('contact.vcf');
  });

  it('is chosen unless the shell page object is present', () => {
    expect(detectDevice(() => null).isNative).toBe(false);
    window.natshell = createFakeNatshell('android').bridge;
    // detectDevice decides anew on every call, unlike getDevice, which keeps its first choice, so
    // one test can check both outcomes.
    const device = detectDevice();
    expect([device.isNative, device.platform]).toEqual([true, 'android']);
  });
});
