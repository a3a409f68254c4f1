// Device for a plain browser page: new windows stand in for the browsers, a file input for the camera,
// downloads for the contact and gallery plug-ins; everything else reports that it needs the shell.
import { pickPictureFile } from './picture-file-pick';
import { DeviceUnsupportedError, type BrowserHandle, type Device, type Unsubscribe } from './types';

// Long enough for the browser to start the download before the object address goes.
const DOWNLOAD_URL_LIFETIME_MS = 10_000;

export type WindowOpener = (url: string, target: string) => Window | null;

function windowHandle(win: Window | null): BrowserHandle {
  // A plain window tells the opener nothing about its pages, so no event ever fires.
  return {
    on: (): Unsubscribe => () => undefined,
    close: () => win?.close(),
    show: () => win?.focus(),
  };
}

function download(href: string, fileName: string): void {
  const link = document.createElement('a');
  link.href = href;
  link.download = fileName;
  link.rel = 'noopener';
  link.click();
}

function listenWindow(event: 'online' | 'offline', handler: () => void): Unsubscribe {
  window.addEventListener(event, handler);
  return () => window.removeEventListener(event, handler);
}

function unsupported(what: string): Promise<never> {
  return Promise.reject(new DeviceUnsupportedError(what));
}

export function createBrowserDevice(open: WindowOpener = window.open.bind(window)): Device {
  return {
    isNative: false,
    platform: 'browser',
    shell: {
      onReady(handler) {
        let live = true;
        queueMicrotask(() => live && handler());
        return () => {
          live = false;
        };
      },
      onOnline: (handler) => listenWindow('online', handler),
      onOffline: (handler) => listenWindow('offline', handler),
      // A browser has no hardware back button to take over.
      onBackButton: () => () => undefined,
    },
    splash: { hide: () => undefined },
    launchIntent: { getExtra: () => Promise.resolve(null) },
    browsers: {
      openInApp: (url) => windowHandle(open(url, '_blank')),
      openThemed: (url) => windowHandle(open(url, '_blank')),
      openSystem: (url) => void open(url, '_blank'),
    },
    documents: {
      canViewPackaged: () => true,
      viewPackagedPdf: (path) => void open(path, '_blank'),
    },
    qrScanner: {
      available: () => false,
      requestPermission: () => unsupported('The QR scanner'),
      scan: () => unsupported('The QR scanner'),
      cancel: () => undefined,
    },
    nfc: {
      available: () => false,
      ensureEnabled: () => unsupported('Reading NFC tags'),
      listen: () => unsupported('Reading NFC tags'),
      bytesToString: (bytes) => new TextDecoder().decode(new Uint8Array(bytes)),
    },
    camera: {
      async getPicture(options) {
        const file = await pickPictureFile(options.source);
        const { toJpegBase64 } = await import('./browser-picture');
        return toJpegBase64(file, options);
      },
    },
    gallery: {
      saveImage(dataUrl, options) {
        download(dataUrl, `${options.prefix || 'picture'}.${options.format === 'JPG' ? 'jpg' : 'png'}`);
        return Promise.resolve();
      },
    },
    contacts: {
      // No address book to add to: callers tell the user; `add` still offers the card as a download.
      available: () => false,
      add(vcard, onError) {
        try {
          const url = URL.createObjectURL(new Blob([vcard], { type: 'text/vcard' }));
          download(url, 'contact.vcf');
          setTimeout(() => URL.revokeObjectURL(url), DOWNLOAD_URL_LIFETIME_MS);
        } catch (error) {
          onError(error instanceof Error ? error.message : String(error));
        }
      },
    },
    beacons: {
      available: () => false,
      startMonitoring: () => unsupported('Beacon monitoring'),
      stopMonitoring: () => unsupported('Beacon monitoring'),
      requestState: () => undefined,
      onStateReport: () => undefined,
    },
    facebook: {
      available: () => false,
      login: () => unsupported('The Facebook plug-in'),
      api: () => unsupported('The Facebook plug-in'),
    },
  };
}
