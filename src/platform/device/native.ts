// Device backed by the native shell's page object and its plug-ins.
import type { NatshellBridge, NatshellBrowserEventData, NatshellBrowserWindow, NatshellEvent } from './bridge';
import { provideNativeDevice } from './index';
import {
  DeviceUnsupportedError,
  type BrowserEvent,
  type BrowserHandle,
  type Device,
  type ShellEvents,
  type Unsubscribe,
} from './types';

/**
 * Used for in-app and system opens alike; themed windows get their theme object in this place.
 */
const IN_APP_OPTIONS = 'location=no';

function wrapWindow(win: NatshellBrowserWindow): BrowserHandle {
  return {
    on(event: BrowserEvent, handler) {
      // Each call to `on` makes its own listener, and unsubscribing must remove that very
      // function. Fields the shell leaves out become empty text, so handlers can read both without
      // a check.
      const listener = (data: NatshellBrowserEventData) =>
        handler({ url: data.url ?? '', message: data.message ?? '' });
      win.addEventListener(event, listener);
      return () => win.removeEventListener(event, listener);
    },
    close: () => win.close(),
    show: () => win.show(),
  };
}

/**
 * Handlers go to the shell unwrapped, since removal has to name the same function that was added.
 */
function shellEvents(bridge: NatshellBridge): ShellEvents {
  const listen = (event: NatshellEvent, handler: () => void): Unsubscribe => {
    bridge.addEventListener(event, handler);
    return () => bridge.removeEventListener(event, handler);
  };
  return {
    onReady: (handler) => listen('deviceready', handler),
    onOnline: (handler) => listen('online', handler),
    onOffline: (handler) => listen('offline', handler),
    onBackButton: (handler) => listen('backbutton', handler),
  };
}

/**
 * Returning `never` lets `plugins.x ?? missing(...)` count as a present plug-in in the lines after
 * it. It throws at once, so methods that are not async throw to their caller even where they
 * normally return a promise; only nfc.listen turns it into a rejection.
 */
function missing(plugin: string): never {
  throw new DeviceUnsupportedError(`The ${plugin} plug-in`);
}

/**
 * Turns the plug-ins' callbacks into promises and handles. Plug-ins are looked up on each use, not
 * here, so a shell lacking some still gets a device, and the gap shows when that feature is
 * called.
 */
export function createNativeDevice(bridge: NatshellBridge): Device {
  const plugins = bridge.plugins;
  return {
    isNative: true,
    platform: bridge.platform,
    shell: shellEvents(bridge),
    splash: { hide: () => plugins.splashScreen?.hide() },
    launchIntent: {
      getExtra(name) {
        const intent = plugins.launchIntent;
        // No plug-in, no such extra and a failed read all come out as null, so callers have one
        // case to handle.
        if (!intent) return Promise.resolve(null);
        return new Promise((resolve) => {
          intent.hasExtra(name, (has) => {
            if (!has) return resolve(null);
            intent.getExtra(name, resolve, () => resolve(null));
          });
        });
      },
    },
    browsers: {
      openInApp(url) {
        const browser = plugins.inAppBrowser ?? missing('in-app browser');
        return wrapWindow(browser.open(url, '_blank', IN_APP_OPTIONS));
      },
      openThemed(url, theme) {
        const browser = plugins.themeableBrowser ?? missing('themeable browser');
        return wrapWindow(browser.open(url, '_blank', theme));
      },
      openSystem(url) {
        const browser = plugins.inAppBrowser ?? missing('in-app browser');
        // The opened window is not returned: callers get no handle for the system browser.
        browser.open(url, '_system', IN_APP_OPTIONS);
      },
    },
    documents: {
      // Both are needed: one gives the app's directory, the other shows the document.
      canViewPackaged: () => Boolean(plugins.file && plugins.documentViewer),
      viewPackagedPdf(path, onMissingViewer) {
        const file = plugins.file ?? missing('file');
        const viewer = plugins.documentViewer ?? missing('document viewer');
        const dir = /[/\\]$/.test(file.applicationDirectory)
          ? file.applicationDirectory
          : `${file.applicationDirectory}/`;
        // Other viewer outcomes carry nothing the user could act on.
        viewer.viewDocument(`${dir}www/${path}`, 'application/pdf', onMissingViewer, () => undefined);
      },
    },
    qrScanner: {
      available: () => Boolean(plugins.qrScanner),
      requestPermission() {
        const scanner = plugins.qrScanner ?? missing('QR scanner');
        // A refusal resolves with false rather than rejecting, so callers must check the value as
        // well as catch errors.
        return new Promise((resolve, reject) =>
          scanner.prepare((error, status) => (error ? reject(new Error(error)) : resolve(status.authorized))),
        );
      },
      scan() {
        const scanner = plugins.qrScanner ?? missing('QR scanner');
        // The promise body runs at once, so the scan is already under way when show() is called
        // below.
        const result = new Promise<string>((resolve, reject) =>
          scanner.scan((error, text) => (error ? reject(new Error(error)) : resolve(text))),
        );
        scanner.show();
        return result;
      },
      // Does not settle a pending scan promise itself; that is left to the plug-in's callback.
      cancel: () => plugins.qrScanner?.destroy(),
    },
    nfc: {
      available: () => Boolean(plugins.nfc),
      ensureEnabled() {
        const nfc = plugins.nfc ?? missing('NFC');
        // The plug-in's reason text, such as 'NFC_DISABLED', becomes the error message, so callers
        // can tell causes apart by it.
        return new Promise((resolve, reject) => nfc.enabled(resolve, (reason) => reject(new Error(reason))));
      },
      async listen(handler) {
        const nfc = plugins.nfc ?? missing('NFC');
        // Not every shell has this method, and without it the session step is skipped. Held in a
        // constant, it stays known as present inside the callback; call() then gives it back its
        // `this`.
        const begin = nfc.beginSession;
        if (begin) await new Promise<void>((resolve, reject) => begin.call(nfc, resolve, (r) => reject(new Error(r))));
        // Runs only after the session has begun; if that failed, listen has already rejected and
        // no listener was added.
        await new Promise<void>((resolve, reject) =>
          nfc.addNdefListener(handler, resolve, (reason) => reject(new Error(reason))),
        );
        // Removes the listener but leaves the session as it is.
        return () => nfc.removeNdefListener(handler);
      },
      bytesToString: (bytes) => (plugins.nfc ?? missing('NFC')).bytesToString(bytes),
    },
    camera: {
      getPicture(options) {
        const camera = plugins.camera ?? missing('camera');
        // correctOrientation follows the spread, so it holds whatever the options contain.
        return new Promise((resolve, reject) =>
          camera.getPicture(resolve, (reason) => reject(new Error(reason)), { ...options, correctOrientation: true }),
        );
      },
    },
    gallery: {
      saveImage(dataUrl, options) {
        const saver = plugins.gallerySaver ?? missing('gallery saver');
        return new Promise((resolve, reject) =>
          saver.saveImage(dataUrl, resolve, (r) => reject(new Error(r)), options),
        );
      },
    },
    contacts: {
      available: () => Boolean(plugins.QvVCardContact),
      add(vcard, onError) {
        const contact = plugins.QvVCardContact;
        // Reports the missing plug-in through onError instead of throwing, so callers have one
        // route for every failure. Success is not reported.
        if (!contact) return onError(new DeviceUnsupportedError('The contact plug-in').message);
        contact.exec('add', vcard, () => undefined, onError);
      },
    },
    beacons: {
      available: () => Boolean(plugins.beacons),
      startMonitoring(region) {
        const beacons = plugins.beacons ?? missing('beacon');
        // The promise covers only the start request; what the beacons report arrives through
        // onStateReport.
        return new Promise((resolve, reject) => beacons.startMonitoring(region, resolve, (r) => reject(new Error(r))));
      },
      stopMonitoring(region) {
        const beacons = plugins.beacons ?? missing('beacon');
        return new Promise((resolve, reject) => beacons.stopMonitoring(region, resolve, (r) => reject(new Error(r))));
      },
      // Throws when the plug-in is absent, where the browser device does nothing, so ask
      // available() first.
      requestState: (region) => (plugins.beacons ?? missing('beacon')).requestState(region),
      onStateReport: (handler) => (plugins.beacons ?? missing('beacon')).onStateReport(handler),
    },
    facebook: {
      available: () => Boolean(plugins.facebook),
      login(permissions) {
        const facebook = plugins.facebook ?? missing('Facebook');
        return new Promise((resolve, reject) => facebook.login(permissions, resolve, (r) => reject(new Error(r))));
      },
      api(path, permissions) {
        const facebook = plugins.facebook ?? missing('Facebook');
        return new Promise((resolve, reject) => facebook.api(path, permissions, resolve, (r) => reject(new Error(r))));
      },
    },
  };
}

// Importing this module is what registers the device: loadNativeDevice uses none of its exports.
// Without this line detectDevice would throw inside the shell. ./index loads this module through
// import(), not a static import, so its variables are set up before this call.
provideNativeDevice(createNativeDevice);
