// The page object that the native shell injects as `window.natshell` before the app script runs.
// Its plug-ins keep the callback style of native plug-ins; native.ts wraps them in typed interfaces.
// Every plug-in is optional: a shell build may lack any of them.
import type { GallerySaveOptions } from './types';

export type NatshellEvent = 'deviceready' | 'online' | 'offline' | 'backbutton';

export type NatshellBrowserEvent = 'loadstart' | 'loadstop' | 'loaderror' | 'exit' | 'closePressed';

/**
 * Only the type is certain to be there; a handler must cope with a missing url or message.
 */
export interface NatshellBrowserEventData {
  type: NatshellBrowserEvent;
  url?: string;
  message?: string;
}

/** A window of the in-app or themeable browser. */
export interface NatshellBrowserWindow {
  addEventListener(type: NatshellBrowserEvent, handler: (event: NatshellBrowserEventData) => void): void;
  /**
   * Removal goes by the handler, as adding returns no token: keep the function that was passed to
   * addEventListener.
   */
  removeEventListener(type: NatshellBrowserEvent, handler: (event: NatshellBrowserEventData) => void): void;
  close(): void;
  show(): void;
}

export interface NatshellThemeOptions {
  statusbar: { color: string };
  toolbar: { height: number; color: string };
  title: { color: string; staticText: string };
  closeButton: { image: string; imagePressed: string; align: 'left' | 'right'; event: string };
  backButtonCanClose: boolean;
  hidden: boolean;
}

export interface NatshellNdefRecord {
  tnf: number;
  type: number[];
  payload: number[];
}

export interface NatshellNdefEvent {
  /**
   * A tag may come without a message, so check for undefined before reading records.
   */
  tag: { ndefMessage?: NatshellNdefRecord[] };
}

export interface NatshellCameraOptions {
  quality: number;
  targetWidth: number;
  targetHeight: number;
  correctOrientation: boolean;
  source: 'camera' | 'library';
}

export interface NatshellBeaconRegion {
  identifier: string;
  uuid: string;
  major?: number;
  minor?: number;
}

export interface NatshellBeaconState {
  region: NatshellBeaconRegion;
  /**
   * An open string, unlike the unions elsewhere here, so the compiler cannot check that a reader
   * covers its values.
   */
  state: string;
}

/**
 * Failures arrive as plain text, not as Error objects; a promise wrapper has to build the Error
 * itself.
 */
type Fail = (reason: string) => void;

export interface NatshellPlugins {
  splashScreen?: { hide(): void };
  launchIntent?: {
    hasExtra(name: string, done: (has: boolean) => void): void;
    getExtra(name: string, done: (value: string) => void, fail: Fail): void;
  };
  /**
   * Options are one string here but a structured object for the themeable browser; both return the
   * same kind of window, so code after opening can be shared.
   */
  inAppBrowser?: { open(url: string, target: '_blank' | '_system', options: string): NatshellBrowserWindow };
  themeableBrowser?: { open(url: string, target: '_blank', options: NatshellThemeOptions): NatshellBrowserWindow };
  file?: { applicationDirectory: string };
  documentViewer?: {
    /**
     * There is no success callback, so a promise around this call cannot settle on success from a
     * callback. A missing viewer is reported apart from errors, with a function that starts the
     * install.
     */
    viewDocument(
      url: string,
      mimeType: string,
      onMissingApp: (appId: string, install: () => void) => void,
      onError: Fail,
    ): void;
  };
  /**
   * These callbacks put the error first, null when there is none, instead of taking separate ok
   * and fail functions. Permission is a separate answer: prepare can report no error and still
   * give authorized as false.
   */
  qrScanner?: {
    prepare(done: (error: string | null, status: { authorized: boolean }) => void): void;
    scan(done: (error: string | null, text: string) => void): void;
    show(): void;
    destroy(): void;
  };
  nfc?: {
    enabled(ok: () => void, fail: Fail): void;
    /**
     * Optional even where nfc exists, so test for the method itself before calling it.
     */
    beginSession?(ok: () => void, fail: Fail): void;
    addNdefListener(handler: (event: NatshellNdefEvent) => void, ok: () => void, fail: Fail): void;
    removeNdefListener(handler: (event: NatshellNdefEvent) => void): void;
    /**
     * Takes the same plain number array that a record's payload holds, so no conversion is needed
     * between them.
     */
    bytesToString(bytes: number[]): string;
  };
  /**
   * The picture arrives as base64 text, while gallerySaver takes a data URL; both are typed as
   * string, so the compiler does not notice one passed for the other.
   */
  camera?: { getPicture(ok: (base64Jpeg: string) => void, fail: Fail, options: NatshellCameraOptions): void };
  gallerySaver?: { saveImage(dataUrl: string, ok: () => void, fail: Fail, options: GallerySaveOptions): void };
  /** The maker's contact plug-in: action `add` with the whole vCard text. */
  QvVCardContact?: { exec(action: 'add', vcard: string, ok: () => void, fail: Fail): void };
  beacons?: {
    startMonitoring(region: NatshellBeaconRegion, ok: () => void, fail: Fail): void;
    stopMonitoring(region: NatshellBeaconRegion, ok: () => void, fail: Fail): void;
    /**
     * Returns nothing and takes no callbacks: states come through the onStateReport handler, so
     * register that first, and use the report's region to tell which beacon it concerns.
     */
    requestState(region: NatshellBeaconRegion): void;
    onStateReport(handler: (report: NatshellBeaconState) => void): void;
  };
  facebook?: {
    login(permissions: string[], ok: (result: { accessToken: string; userID: string }) => void, fail: Fail): void;
    /**
     * The result's fields are unknown, so each needs a type check before use.
     */
    api(path: string, permissions: string[], ok: (result: Record<string, unknown>) => void, fail: Fail): void;
  };
}

export interface NatshellBridge {
  platform: 'android' | 'ios';
  /** "deviceready" is sticky: a handler added after the shell became ready is called at once. */
  addEventListener(event: NatshellEvent, handler: () => void): void;
  removeEventListener(event: NatshellEvent, handler: () => void): void;
  /**
   * The object itself is required although its entries are optional, so only the plug-in needs a
   * check.
   */
  plugins: NatshellPlugins;
}

declare global {
  interface Window {
    /**
     * Optional because a page opened outside the shell has no such object; callers must handle
     * undefined.
     */
    natshell?: NatshellBridge;
  }
}
