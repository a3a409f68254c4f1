// Typed face of the phone: the native shell's plug-ins, or what a plain browser can do in their place.
import type { NatshellBeaconRegion, NatshellBeaconState, NatshellNdefEvent, NatshellThemeOptions } from './bridge';

export type Unsubscribe = () => void;

export type DevicePlatform = 'android' | 'ios' | 'browser';

/** Raised where the running device has no way to do what was asked. */
export class DeviceUnsupportedError extends Error {
  constructor(what: string) {
    super(`${what} needs the native shell of the app; this browser cannot do it`);
    this.name = 'DeviceUnsupportedError';
  }
}

export interface ShellEvents {
  /** Runs once the shell is ready (at once, on the next turn, in a plain browser). */
  onReady(handler: () => void): Unsubscribe;
  onOnline(handler: () => void): Unsubscribe;
  onOffline(handler: () => void): Unsubscribe;
  onBackButton(handler: () => void): Unsubscribe;
}

export type BrowserEvent = 'loadstart' | 'loadstop' | 'loaderror' | 'exit' | 'closePressed';

export interface BrowserEventData {
  url: string;
  message: string;
}

/** An open in-app or themeable browser window. */
export interface BrowserHandle {
  on(event: BrowserEvent, handler: (data: BrowserEventData) => void): Unsubscribe;
  close(): void;
  show(): void;
}

export interface Browsers {
  /** The plain in-app browser, new window, no address bar. */
  openInApp(url: string): BrowserHandle;
  openThemed(url: string, theme: NatshellThemeOptions): BrowserHandle;
  openSystem(url: string): void;
}

export interface Documents {
  /** Whether the file and document viewer plug-ins are both there (always true in a browser). */
  canViewPackaged(): boolean;
  /** Shows a PDF packaged with the app; `onMissingViewer` gets the viewer app id and its installer. */
  viewPackagedPdf(path: string, onMissingViewer: (appId: string, install: () => void) => void): void;
}

export interface QrScanner {
  available(): boolean;
  /** Resolves true when the camera may be used; rejects with the shell's error text. */
  requestPermission(): Promise<boolean>;
  /** Shows the camera under the transparent page and resolves with the scanned text. */
  scan(): Promise<string>;
  cancel(): void;
}

export type NfcUnavailableReason = 'NO_NFC' | 'NFC_DISABLED' | string;

export interface NfcReader {
  available(): boolean;
  /** Resolves when NFC is on; rejects with the reason text otherwise. */
  ensureEnabled(): Promise<void>;
  /** Starts reading NDEF tags; each tag goes to the handler until the returned function stops it. */
  listen(handler: (event: NatshellNdefEvent) => void): Promise<Unsubscribe>;
  bytesToString(bytes: number[]): string;
}

export interface PictureOptions {
  quality: number;
  targetWidth: number;
  targetHeight: number;
  source: 'camera' | 'library';
}

export interface Camera {
  /** Resolves with the picture as Base64 JPEG (no data-URL head); rejects when cancelled or failed. */
  getPicture(options: PictureOptions): Promise<string>;
}

/** How the gallery plug-in writes a picture: a file-name prefix, the file format and quality, and
 * whether the phone's media scanner learns of the new file. */
export interface GallerySaveOptions {
  prefix: string;
  format: 'JPG' | 'PNG';
  quality: number;
  mediaScanner: boolean;
}

export interface GallerySaver {
  /** Saves a picture given as a data URL to the phone's gallery; a browser downloads it instead. */
  saveImage(dataUrl: string, options: GallerySaveOptions): Promise<void>;
}

export interface ContactPlugin {
  /** Whether the contact plug-in is there to add contacts to the address book. */
  available(): boolean;
  /** Adds a contact given as vCard text to the address book; `onError` gets the failure text. */
  add(vcard: string, onError: (message: string) => void): void;
}

export interface BeaconMonitor {
  available(): boolean;
  startMonitoring(region: NatshellBeaconRegion): Promise<void>;
  stopMonitoring(region: NatshellBeaconRegion): Promise<void>;
  requestState(region: NatshellBeaconRegion): void;
  onStateReport(handler: (report: NatshellBeaconState) => void): void;
}

export interface FacebookSignIn {
  available(): boolean;
  login(permissions: string[]): Promise<{ accessToken: string; userID: string }>;
  api(path: string, permissions: string[]): Promise<Record<string, unknown>>;
}

export interface LaunchIntent {
  /** The named extra of the Android launch intent, or null when it has none (always null elsewhere). */
  getExtra(name: string): Promise<string | null>;
}

export interface Device {
  readonly isNative: boolean;
  readonly platform: DevicePlatform;
  readonly shell: ShellEvents;
  readonly splash: { hide(): void };
  readonly launchIntent: LaunchIntent;
  readonly browsers: Browsers;
  readonly documents: Documents;
  readonly qrScanner: QrScanner;
  readonly nfc: NfcReader;
  readonly camera: Camera;
  readonly gallery: GallerySaver;
  readonly contacts: ContactPlugin;
  readonly beacons: BeaconMonitor;
  readonly facebook: FacebookSignIn;
}
