// Scriptable stand-in of the native shell's page object for tests: it records every plug-in call
// and plays back what a test asks for (shell events, launch extras, plug-in replies, browser pages, NFC tags).
// Plain code without DOM use, so browser tests can bundle it into an init script.
import type {
  NatshellBeaconState,
  NatshellBridge,
  NatshellBrowserEvent,
  NatshellBrowserEventData,
  NatshellBrowserWindow,
  NatshellEvent,
  NatshellNdefEvent,
  NatshellNdefRecord,
} from '../bridge';

/**
 * One recorded call. Callbacks are left out of args, so tests can compare args by plain equality.
 */
export interface FakeCall {
  plugin: string;
  method: string;
  args: unknown[];
}

/** A scripted plug-in reply: success with a value, or failure with a reason text. */
export type FakeReply<T = unknown> = { ok: T } | { fail: string };

/**
 * Each reply is read when its plug-in is called, so a test may swap one at any time before that
 * call; it stays in force until replaced.
 */
export interface FakeReplies {
  nfcEnabled: FakeReply<true>;
  camera: FakeReply<string>;
  qrPermission: FakeReply<boolean>;
  qrScan: FakeReply<string>;
  gallery: FakeReply<true>;
  contact: FakeReply<true>;
  facebookLogin: FakeReply<{ accessToken: string; userID: string }>;
  facebookApi: FakeReply<Record<string, unknown>>;
  /** Set to a viewer app id to have the document viewer report it missing. */
  missingPdfViewer: string | null;
}

/**
 * A browser window that loads nothing: pages exist only as events a test plays with emit. Handlers
 * sit in one Set per event type, so adding the same function twice still delivers once, and one
 * removal ends it.
 */
export class FakeBrowserWindow implements NatshellBrowserWindow {
  readonly listeners = new Map<NatshellBrowserEvent, Set<(event: NatshellBrowserEventData) => void>>();
  closed = false;
  shown = false;

  constructor(
    readonly kind: 'inAppBrowser' | 'themeableBrowser',
    readonly url: string,
    readonly options: unknown,
    private readonly record: (method: string, args: unknown[]) => void,
  ) {}

  addEventListener(type: NatshellBrowserEvent, handler: (event: NatshellBrowserEventData) => void): void {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)?.add(handler);
  }

  removeEventListener(type: NatshellBrowserEvent, handler: (event: NatshellBrowserEventData) => void): void {
    this.listeners.get(type)?.delete(handler);
  }

  /** Plays a browser event, as the shell would when a page starts, ends or fails to load. */
  emit(type: NatshellBrowserEvent, data: Omit<NatshellBrowserEventData, 'type'> = {}): void {
    // Loops over a copy, so a handler that adds or removes listeners does not change who gets this
    // event.
    for (const handler of [...(this.listeners.get(type) ?? [])]) handler({ type, ...data });
  }

  close(): void {
    this.record('close', []);
    // Every request is recorded, but 'exit' plays once: two calls leave two records and one event.
    // The flag is set before the event, so an exit handler that calls close() again does not loop.
    if (this.closed) return;
    this.closed = true;
    this.emit('exit');
  }

  show(): void {
    this.record('show', []);
    this.shown = true;
  }
}

/**
 * Answers synchronously, before the plug-in method returns. The test is for the key, not the
 * value, so { ok: false } is still a success: for qrPermission it means the user refused, without
 * an error.
 */
function settle<T>(reply: FakeReply<T>, ok: (value: T) => void, fail: (reason: string) => void): void {
  if ('ok' in reply) ok(reply.ok);
  else fail(reply.fail);
}

/**
 * Builds a separate shell on each call, with all its state held in this closure. The device under
 * test gets `bridge`; the other returned members are the test's side, for scripting replies,
 * playing events and reading the record.
 */
export function createFakeNatshell(platform: 'android' | 'ios' = 'ios') {
  const calls: FakeCall[] = [];
  const windows: FakeBrowserWindow[] = [];
  const shellListeners = new Map<NatshellEvent, Set<() => void>>();
  let ready = false;
  const ndefListeners = new Set<(event: NatshellNdefEvent) => void>();
  // An array without removal: a handler registered twice gets each report twice.
  const beaconHandlers: ((report: NatshellBeaconState) => void)[] = [];
  const launchExtras: Record<string, string> = {};
  // Replies that carry content (a picture, a scan, a login, an API answer) fail until scripted, so
  // a test that forgot one sees a reason naming it.
  const replies: FakeReplies = {
    nfcEnabled: { ok: true },
    camera: { fail: 'no picture scripted' },
    qrPermission: { ok: true },
    qrScan: { fail: 'no scan scripted' },
    gallery: { ok: true },
    contact: { ok: true },
    facebookLogin: { fail: 'no login scripted' },
    facebookApi: { fail: 'no reply scripted' },
    missingPdfViewer: null,
  };
  const record = (plugin: string, method: string, args: unknown[]) => calls.push({ plugin, method, args });
  // The target is only recorded, so an open with '_system' adds a window too. Closed windows stay
  // in the list.
  const openWindow = (kind: FakeBrowserWindow['kind'], url: string, target: string, options: unknown) => {
    record(kind, 'open', [url, target, options]);
    const win = new FakeBrowserWindow(kind, url, options, (method, args) => record(kind, method, [url, ...args]));
    windows.push(win);
    return win;
  };

  const bridge: NatshellBridge = {
    platform,
    addEventListener(event, handler) {
      // A handler that comes after the shell is ready is still called, but in a microtask, never
      // inside this call. It is not stored, so it does not show in listenerCount.
      if (event === 'deviceready' && ready) return void queueMicrotask(handler);
      if (!shellListeners.has(event)) shellListeners.set(event, new Set());
      shellListeners.get(event)?.add(handler);
    },
    removeEventListener(event, handler) {
      shellListeners.get(event)?.delete(handler);
    },
    plugins: {
      splashScreen: { hide: () => record('splashScreen', 'hide', []) },
      launchIntent: {
        hasExtra: (name, done) => done(name in launchExtras),
        getExtra: (name, done, fail) => (name in launchExtras ? done(launchExtras[name]) : fail('no such extra')),
      },
      inAppBrowser: { open: (url, target, options) => openWindow('inAppBrowser', url, target, options) },
      themeableBrowser: { open: (url, target, options) => openWindow('themeableBrowser', url, target, options) },
      file: { applicationDirectory: 'file:///app/' },
      documentViewer: {
        viewDocument(url, mimeType, onMissingApp) {
          record('documentViewer', 'viewDocument', [url, mimeType]);
          // With an app id set, the viewer reports that app missing and hands over an install
          // function, which merely records the request.
          const appId = replies.missingPdfViewer;
          if (appId) onMissingApp(appId, () => record('documentViewer', 'install', [appId]));
        },
      },
      qrScanner: {
        // A scripted failure arrives as the first argument, a refusal as authorized: false with no
        // error.
        prepare(done) {
          record('qrScanner', 'prepare', []);
          settle(
            replies.qrPermission,
            (authorized) => done(null, { authorized }),
            (reason) => done(reason, { authorized: false }),
          );
        },
        scan(done) {
          record('qrScanner', 'scan', []);
          settle(
            replies.qrScan,
            (text) => done(null, text),
            (reason) => done(reason, ''),
          );
        },
        show: () => record('qrScanner', 'show', []),
        destroy: () => record('qrScanner', 'destroy', []),
      },
      nfc: {
        enabled(ok, fail) {
          record('nfc', 'enabled', []);
          settle(replies.nfcEnabled, () => ok(), fail);
        },
        beginSession(ok) {
          record('nfc', 'beginSession', []);
          ok();
        },
        addNdefListener(handler, ok) {
          record('nfc', 'addNdefListener', []);
          ndefListeners.add(handler);
          ok();
        },
        removeNdefListener(handler) {
          record('nfc', 'removeNdefListener', []);
          ndefListeners.delete(handler);
        },
        // One character per byte: [97, 46, 98] gives 'a.b'.
        bytesToString: (bytes) => String.fromCharCode(...bytes),
      },
      camera: {
        getPicture(ok, fail, options) {
          record('camera', 'getPicture', [options]);
          settle(replies.camera, ok, fail);
        },
      },
      gallerySaver: {
        saveImage(dataUrl, ok, fail, options) {
          record('gallerySaver', 'saveImage', [dataUrl, options]);
          settle(replies.gallery, () => ok(), fail);
        },
      },
      QvVCardContact: {
        exec(action, vcard, ok, fail) {
          // The action becomes the recorded method, so an added contact is found with
          // callsOf('QvVCardContact', 'add').
          record('QvVCardContact', action, [vcard]);
          settle(replies.contact, () => ok(), fail);
        },
      },
      beacons: {
        // Starting and stopping succeed at once and keep no state; beacon reports come solely from
        // reportBeacon, whatever is being monitored.
        startMonitoring(region, ok) {
          record('beacons', 'startMonitoring', [region]);
          ok();
        },
        stopMonitoring(region, ok) {
          record('beacons', 'stopMonitoring', [region]);
          ok();
        },
        // Only records the question; the test answers it with reportBeacon.
        requestState: (region) => record('beacons', 'requestState', [region]),
        onStateReport: (handler) => void beaconHandlers.push(handler),
      },
      facebook: {
        login(permissions, ok, fail) {
          record('facebook', 'login', [permissions]);
          settle(replies.facebookLogin, ok, fail);
        },
        api(path, permissions, ok, fail) {
          record('facebook', 'api', [path, permissions]);
          settle(replies.facebookApi, ok, fail);
        },
      },
    },
  };

  return {
    bridge,
    calls,
    windows,
    replies,
    launchExtras,
    /** Plays a shell event ("deviceready", "online", "offline", "backbutton") to its listeners. */
    emit(event: NatshellEvent): void {
      // Set before the handlers run, so one that registers for 'deviceready' itself is still
      // called, through the microtask route.
      if (event === 'deviceready') ready = true;
      for (const handler of [...(shellListeners.get(event) ?? [])]) handler();
    },
    // Lets a test check that unsubscribing really removed the handler from the shell.
    listenerCount: (event: NatshellEvent) => shellListeners.get(event)?.size ?? 0,
    ndefListenerCount: () => ndefListeners.size,
    /** Plays a read NFC tag with the given NDEF records to every listener. */
    readTag(records: NatshellNdefRecord[]): void {
      for (const handler of [...ndefListeners]) handler({ tag: { ndefMessage: records } });
    },
    reportBeacon(report: NatshellBeaconState): void {
      for (const handler of beaconHandlers) handler(report);
    },
    /** The calls of one plug-in, optionally of one method. */
    callsOf: (plugin: string, method?: string) =>
      calls.filter((call) => call.plugin === plugin && (method === undefined || call.method === method)),
    // The window opened last, even if it is closed by now; there is none before the first open.
    lastWindow: () => windows[windows.length - 1],
  };
}

/**
 * Derived from the factory, so a member added to its return value shows up here without a second
 * edit.
 */
export type FakeNatshell = ReturnType<typeof createFakeNatshell>;

/** An NFC Forum well-known URI record ("U") whose payload is the identifier code byte and the text. */
export function uriRecord(text: string, identifierCode = 0): NatshellNdefRecord {
  // uriRecord('a.b') has the payload [0, 97, 46, 98]: the code byte first, then one number per
  // character.
  return { tnf: 1, type: [85], payload: [identifierCode, ...Array.from(text, (char) => char.charCodeAt(0))] };
}
