// Util's link opening: the central opener, the three browsers with the close protocol, packaged PDFs,
// NFC tags and the web-component screens of the centre panel.
import {
  DeviceUnsupportedError,
  type Browsers,
  type NatshellNdefEvent,
  type NatshellThemeOptions,
  type Unsubscribe,
} from '../../../platform/device';
import { raw, type Markup } from '../../../platform/template';
import * as addresses from '../addresses';
import { allowAddress, leavesFolder } from '../link-safety';
import { findUriRecord, uriRecordAddress } from '../nfc-payload';
import { projectSettings, textOf } from '../context';
import type { Component, Container, StartScreenSlide, WebcompMount } from '../services';
import { nextWebcompMountId } from '../webcomp-mount-id';
import { UtilNavigation } from './navigation';

const RESOURCES_PREFIX = 'http://resources/';
const VIEWS_PREFIX = 'http://views/';
const WEBCOMP_PAGE = 'custom-webcomp-2';
const WEBCOMP_CARD = 'custom-view-container';
const CLOSE_WITH_CALLBACK = 'mobile/close_with_callback';
const CLOSE = 'mobile/close';
const THEMED_TOOLBAR_HEIGHT = 44;
const INPUT_NAME = /^[a-zA-Z_][\w-]*$/;

const NFC_REASON_TEXTS: Readonly<Record<string, string>> = {
  NO_NFC: "This device doesn't support NFC.",
  NFC_DISABLED: 'This device is not enable NFC.',
};
const NFC_OTHER_REASON = 'Something is wrong with NFC.';
const NFC_WITHOUT_SHELL = 'Open NFC, well, if this is mobile.';
const PDF_PLUGINS_MISSING =
  'Opening PDF files needs the file and document viewer plug-ins of the app; please install both.';

/** "theme", "inapp" or "system"; a link's "$type" parameter may name anything else, which opens nothing. */
export type LinkType = string;

export interface Viewkit {
  scope?: unknown;
  container?: (() => Component | null | undefined) | null;
}

export interface LinkOptions {
  type?: LinkType;
  title?: string;
  wait?: boolean;
  viewkit?: Viewkit;
  /** False for an address that another participant chose: the viewer's own data must not go into it. */
  fillUserPlaceholders?: boolean;
}

/** Colours of the themeable browser: `background` for its status bar and toolbar, `text` for its title. */
export interface ThemedColours {
  background: string;
  text: string;
}

const THEMED_TITLE_COLOUR = '#ffffff';

export interface WebcompScreen extends Viewkit {
  continuation?: ((...args: unknown[]) => unknown) | null;
}

type Continuation = (() => unknown) | null | undefined;

export class UtilLinks extends UtilNavigation {
  declare private nfcListening: boolean | undefined;

  private allowed(address: unknown): boolean {
    return allowAddress(address, (...line) => this.services.log(...line));
  }

  private openWindow(address: string): void {
    this.services.defaultOpen(address, '_blank');
  }

  dynamicURLOpen(address: string, options: LinkOptions = {}): void {
    const typed = addresses.takeTypeParameter(String(address ?? ''));
    const type = typed.type ?? options.type ?? 'theme';
    const settings = { title: options.title ?? '', wait: options.wait ?? false, viewkit: options.viewkit ?? {} };
    const target = options.fillUserPlaceholders === false ? typed.address : this.getInjectedUserTemplate(typed.address);
    if (!this.allowed(target)) return;
    if (target.startsWith(RESOURCES_PREFIX)) {
      this.openPackagedDocument(target.slice(RESOURCES_PREFIX.length));
      return;
    }
    if (target.startsWith(VIEWS_PREFIX)) {
      this.openViewsLink(target.slice(VIEWS_PREFIX.length), settings.title, settings.viewkit);
      return;
    }
    if (type === 'theme') {
      if (this.services.device().platform === 'android') this.openInAppBrowser(target);
      else this.openThemeableBrowser(target, settings.title, settings.wait);
    } else if (type === 'inapp') this.openInAppBrowser(target);
    else if (type === 'system') this.openWithBrowser(target);
  }

  /** A packaged PDF of the project; a link may not reach files outside the project's document folder. */
  private openPackagedDocument(file: string): void {
    if (leavesFolder(file)) {
      this.services.log('Refused a document link that leaves the document folder:', file.slice(0, 80));
      return;
    }
    this.openPDF(`resources/documents/${this.ctx.setting().projectPath}/${file}`);
  }

  /** A "http://views/" link mounts only a registered tag: as a card where a caller gives one, else as a page. */
  private openViewsLink(tag: string, title: string, viewkit: Viewkit): void {
    if (!this.services.webcomp.isRegistered(tag)) {
      this.services.log(`No web component "${tag}" is registered; the link opens nothing`);
      return;
    }
    if (viewkit.container) {
      this.miniActiveXtypeWebcomp(tag, title, { ...viewkit, continuation: () => undefined });
      return;
    }
    this.openWebcompPage(tag, title);
  }

  /** Shows a component on the titled whole-screen page; one such page at a time, the earlier one goes. */
  openWebcompPage(tag: string, title: string, inputs: Record<string, unknown> = {}): void {
    this.services.openWhenLoaded({ widgets: [WEBCOMP_PAGE], webcomps: [tag] }, () => {
      this.services.query(WEBCOMP_PAGE)?.destroy();
      const page = this.services.viewport().add({ xtype: WEBCOMP_PAGE, title, component: tag, attr: inputs });
      this.viewportAnimateActiveItem(page, 'slide', 'left');
    });
  }

  declare getParamsFromURL: typeof addresses.getParamsFromURL;
  declare getHashUrl: typeof addresses.getHashUrl;
  declare extendHttp: typeof addresses.extendHttp;
  declare getParameterByName: typeof addresses.getParameterByName;

  /** Fills the user placeholders of an address; the values go in as they are. */
  getInjectedUserTemplate(text: string): string {
    return addresses.getInjectedUserTemplate(this.ctx, text);
  }

  /** Fills the user placeholders of configured markup (the user menu); the values go in HTML-escaped. */
  getInjectedUserMarkup(markup: string): Markup {
    // The configured markup is the app's own; the user's values in it are escaped.
    return raw(addresses.getInjectedUserTemplate(this.ctx, markup, true));
  }

  urlToMultiUrlObjects(text: string | null | undefined): addresses.DocumentLink[] {
    return addresses.urlToMultiUrlObjects(this.ctx, text);
  }

  /**
   * Opens a browser of the shell; a plain page, or a shell built without that browser plug-in, gets a
   * window of the page instead.
   */
  private shellBrowser<T>(address: string, open: (browsers: Browsers) => T): T | undefined {
    const device = this.services.device();
    if (device.isNative) {
      try {
        return open(device.browsers);
      } catch (error) {
        if (!(error instanceof DeviceUnsupportedError)) throw error;
        this.services.log(error.message);
      }
    }
    this.openWindow(address);
    return undefined;
  }

  openInAppBrowser(address: string): void {
    if (!this.allowed(address)) return;
    this.shellBrowser(address, (browsers) => browsers.openInApp(address));
  }

  /**
   * The in-app browser with the close protocol: a page at "mobile/close_with_callback" runs the
   * continuation and closes the browser, "mobile/close" only closes it; closing by other means runs the
   * continuation unless the exit flag is set. The continuation runs at most once.
   */
  openInAppBrowserWithHandle(address: string, continuation?: Continuation, exitFlag = false): void {
    if (!this.allowed(address)) return;
    const target = /https?:\/\//.test(address) ? address : `http://${address}`;
    const browser = this.shellBrowser(target, (browsers) => browsers.openInApp(target));
    if (!browser) return;
    let ran = false;
    const runOnce = () => {
      if (ran) return;
      ran = true;
      continuation?.();
    };
    const listeners: Unsubscribe[] = [];
    listeners.push(
      browser.on('loadstop', ({ url }) => {
        if (url.includes(CLOSE_WITH_CALLBACK)) {
          runOnce();
          browser.close();
        } else if (url.includes(CLOSE)) browser.close();
      }),
      browser.on('exit', () => {
        if (!exitFlag) runOnce();
        for (const release of listeners) release();
      }),
    );
  }

  private themedLook(title: string, colours?: ThemedColours): NatshellThemeOptions {
    const color = colours?.background ?? `#${textOf(projectSettings(this.ctx)?.ThemeColor)}`;
    return {
      statusbar: { color },
      toolbar: { height: THEMED_TOOLBAR_HEIGHT, color },
      title: { color: colours?.text ?? THEMED_TITLE_COLOUR, staticText: title },
      closeButton: { image: 'close', imagePressed: 'close_pressed', align: 'left', event: 'closePressed' },
      backButtonCanClose: true,
      hidden: true,
    };
  }

  /** The themeable browser in the project's theme colour, or in the given colours. */
  openThemeableBrowser(address: string, title = '', wait = false, colours?: ThemedColours): void {
    if (!this.allowed(address)) return;
    const browser = this.shellBrowser(address, (browsers) =>
      browsers.openThemed(address, this.themedLook(title, colours)),
    );
    if (!browser) return;
    const listeners: Unsubscribe[] = [browser.on('closePressed', () => browser.close())];
    if (wait) {
      listeners.push(
        browser.on('loadstart', () => this.showLoading()),
        browser.on('loadstop', () => {
          this.hideLoading();
          browser.show();
        }),
        browser.on('loaderror', () => {
          this.services.messages.alert('Error', "Can't Load URL.");
          this.hideLoading();
        }),
      );
    } else browser.show();
    listeners.push(
      browser.on('exit', () => {
        if (wait) this.hideLoading();
        for (const release of listeners) release();
      }),
    );
  }

  openWithBrowser(address: string): void {
    if (!this.allowed(address)) return;
    this.shellBrowser(address, (browsers) => browsers.openSystem(address));
  }

  /** A new window of the page's own opener; called within a tap, the page's pop-up rule lets it open. */
  openWithDefaultOpener(address: string): void {
    if (this.allowed(address)) this.openWindow(address);
  }

  openNewWindow(address: string): void {
    if (!this.allowed(address)) return;
    const link = document.createElement('a');
    link.href = address;
    link.target = '_blank';
    link.rel = 'noopener';
    link.click();
  }

  openPDF(path: string): void {
    const device = this.services.device();
    if (!device.isNative) {
      this.openWindow(path);
      return;
    }
    if (!device.documents.canViewPackaged()) {
      window.alert(PDF_PLUGINS_MISSING);
      return;
    }
    device.documents.viewPackagedPdf(path, (appId, install) =>
      this.services.messages.confirm(
        '',
        `Do you want to install the free PDF Viewer App ${appId} for Android?`,
        (answer) => {
          if (answer === 'yes') install();
        },
      ),
    );
  }

  /** Reads NFC tags and opens the address of each; one listener serves however often it is asked. */
  openNFCOpenUrl(): void {
    const device = this.services.device();
    if (!device.isNative) {
      window.alert(NFC_WITHOUT_SHELL);
      return;
    }
    if (!device.nfc.available()) {
      this.services.log('NFC: the shell has no NFC plug-in');
      return;
    }
    if (this.nfcListening) return;
    // The listener stays for the app's life; a failed start lets the next tap try again.
    this.nfcListening = true;
    device.nfc
      .ensureEnabled()
      .then(() => device.nfc.listen((event) => this.openNfcTag(event)))
      .catch((error: unknown) => {
        this.nfcListening = false;
        const reason = error instanceof Error ? error.message : String(error);
        this.services.messages.alert('', NFC_REASON_TEXTS[reason] ?? NFC_OTHER_REASON);
      });
  }

  private openNfcTag(event: NatshellNdefEvent): void {
    const record = findUriRecord(event.tag.ndefMessage);
    if (!record) {
      this.services.log('No type: U');
      return;
    }
    const address = uriRecordAddress(record, (bytes) => this.services.device().nfc.bytesToString(bytes));
    if (/https?:/.test(address)) this.openThemeableBrowser(address, '');
    else this.openWithBrowser(address);
  }

  // Screens of the centre panel

  /** Closes an open sidebar: these screens open from the menu; with nothing open nothing moves. */
  private closeOpenSidebar(): void {
    const startScreen = this.services.controller('StartScreen') as StartScreenSlide | undefined;
    if (startScreen && startScreen.dragDirection !== null) startScreen.slideLeft(false, this.ctx.setting().slideSpeed);
  }

  private slideCardIn(center: Container, card: Component, title: string): void {
    const speed = this.ctx.setting().slideSpeed;
    center.animateActiveItem(card, { type: 'slide', direction: 'left', duration: speed, easing: 'ease-in-out' });
    this.closeOpenSidebar();
    this.phoneMainToolbar?.setTitle?.(title);
  }

  miniActiveXtype(widgetName: string, title: string, currentItem?: () => Component | null | undefined): void {
    const old = currentItem?.();
    if (old && !old.isDestroyed()) old.destroy();
    const center = this.mainCenterContainerObj;
    if (!center) return;
    this.slideCardIn(center, center.add({ xtype: widgetName }), title);
  }

  miniActiveXtypeWebcomp(tag: string, title: string, screen: WebcompScreen): void {
    this.services.openWhenLoaded({ widgets: [WEBCOMP_CARD], webcomps: [tag] }, () =>
      this.slideWebcompCardIn(tag, title, screen),
    );
  }

  private slideWebcompCardIn(tag: string, title: string, screen: WebcompScreen): void {
    const accessor = () => screen.container?.call(screen.scope) ?? undefined;
    const old = accessor();
    if (old && !old.isDestroyed()) old.destroy();
    const center = this.mainCenterContainerObj;
    if (!center) return;
    center.add({ xtype: WEBCOMP_CARD });
    const card = accessor();
    if (!card) return;
    this.slideCardIn(center, card, title);
    // Only a registered tag (the app's own name) gets this far into the markup.
    if (this.services.webcomp.isRegistered(tag)) card.setHtml(raw(`<${tag}></${tag}>`));
    setTimeout(() => {
      screen.continuation?.call(screen.scope);
      this.removeItemsInMainContainer();
    }, this.ctx.setting().slideSpeed);
  }

  /**
   * Mounts a registered component into the host view's placeholder, its inputs as data- attributes; the
   * placeholder is looked up inside the host's own element. Yields the mount, so that a host mounting
   * again can end the previous one first.
   */
  handleWebcompComponent(
    placeholderId: string,
    view: Component,
    tag: string,
    inputs: Record<string, unknown> = {},
  ): WebcompMount | null {
    if (!this.services.webcomp.isRegistered(tag)) {
      this.services.log(`No web component "${tag}" is registered; nothing was mounted`);
      return null;
    }
    const placeholder = [...view.el.querySelectorAll<HTMLElement>('[id]')].find((el) => el.id === placeholderId);
    if (!placeholder) return null;
    const mount = document.createElement('div');
    mount.id = nextWebcompMountId();
    mount.setAttribute('style', 'max-width: 100%;');
    for (const [name, value] of Object.entries(inputs)) {
      if (!INPUT_NAME.test(name)) {
        this.services.log(`Input "${name}" of "${tag}" is not a valid attribute name; left out`);
        continue;
      }
      const text = value !== null && typeof value === 'object' ? JSON.stringify(value) : textOf(value);
      // setAttribute writes the value as it stands: the page's markup escapes its quotes once, by itself.
      mount.setAttribute(`data-${name}`, text);
    }
    mount.append(document.createElement(tag));
    (placeholder.firstElementChild ?? placeholder).replaceChildren(document.createElement('br'), mount);
    return this.services.webcomp.mount(mount, view);
  }

  setAddToHomeScreenAsset(icon: string, startupPicture: string): void {
    const set = (link: Element | null | undefined, href: string) => link?.setAttribute('href', href);
    set(document.getElementById('add_to_home_icon'), icon);
    set(document.getElementById('startup_image'), startupPicture);
    const links = [...document.querySelectorAll('link')];
    set(links.filter((link) => link.rel === 'apple-touch-icon-precomposed').pop(), icon);
    set(links.filter((link) => link.rel === 'apple-touch-startup-image').pop(), startupPicture);
  }
}

// On the prototype, not on each instance: Util takes these layers' methods from their prototypes.
Object.assign(UtilLinks.prototype, {
  getParamsFromURL: addresses.getParamsFromURL,
  getHashUrl: addresses.getHashUrl,
  extendHttp: addresses.extendHttp,
  getParameterByName: addresses.getParameterByName,
});
