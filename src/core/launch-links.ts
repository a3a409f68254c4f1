// The routing of tapped links, installed once by launch at the document, so content added later is
// served too. Each tap opens at most one way: a `participant-link` element (an address from another
// participant's profile) its `data-href` through the general opener without the viewer's data filled in,
// a `system` element its `data-href` in the system browser, an `inappbrowser` element its address in the
// in-app browser, any other link (a `system` link without a `data-href` too) through the general opener.
import { openWhenLoaded } from '../platform/chunks';
import type { LinkOptions, Util } from './util';
import { UTIL_SCREEN_LAYERS } from './util/screen-layers-chunk';

export interface LinkOpeners {
  dynamicURLOpen(address: string, options?: LinkOptions): void;
  openInAppBrowserWithHandle(address: string, continuation?: () => unknown, exitFlag?: boolean): void;
  openWithBrowser(address: string): void;
}

const ROUTED = 'a, .inappbrowser, .system, .participant-link';
// Addresses the web view handles itself: calls, mail and text messages.
const WEB_VIEW_SCHEMES = /tel:|mailto:|sms:/i;

function addressOf(element: Element, attribute: string): string | null {
  const address = element.getAttribute(attribute);
  return address === null || address.trim() === '' ? null : address;
}

/** The general rule: a link is left to the web view when it asks for that or names a call, mail or text. */
function routeLink(link: Element, event: Event, openers: LinkOpeners): void {
  const address = addressOf(link, 'href');
  if (address === null || link.classList.contains('not-inappbrowser') || WEB_VIEW_SCHEMES.test(address)) return;
  event.preventDefault();
  if (link.classList.contains('system-browser')) openers.dynamicURLOpen(address, { type: 'system' });
  else openers.dynamicURLOpen(address);
}

function route(event: Event, openers: LinkOpeners): void {
  // A screen's own handler took the tap already (a card drawn as `href="#"` that opens its page).
  if (event.defaultPrevented) return;
  const element = event.target instanceof Element ? event.target.closest(ROUTED) : null;
  if (!element) return;
  if (element.classList.contains('participant-link')) {
    event.preventDefault();
    const address = addressOf(element, 'data-href');
    if (address !== null) openers.dynamicURLOpen(address, { fillUserPlaceholders: false });
  } else if (element.classList.contains('system')) {
    event.preventDefault();
    const address = addressOf(element, 'data-href');
    if (address !== null) openers.openWithBrowser(address);
    else if (element.localName === 'a') routeLink(element, event, openers);
  } else if (element.classList.contains('inappbrowser')) {
    event.preventDefault();
    const address = addressOf(element, 'href');
    if (address !== null) openers.openInAppBrowserWithHandle(address, () => undefined, true);
  } else routeLink(element, event, openers);
}

/** Util's openers, which come with its screen layers: a link tapped before any screen brought them waits for them. */
export function utilLinkOpeners(util: Util): LinkOpeners {
  const opening = (open: () => void) => openWhenLoaded({ chunks: [UTIL_SCREEN_LAYERS] }, open);
  return {
    dynamicURLOpen: (address, options) => opening(() => util.dynamicURLOpen(address, options)),
    openInAppBrowserWithHandle: (address, continuation, exitFlag) =>
      opening(() => util.openInAppBrowserWithHandle(address, continuation, exitFlag)),
    openWithBrowser: (address) => opening(() => util.openWithBrowser(address)),
  };
}

/** Installs the routing; the returned function removes it (the app keeps it for the whole page). */
export function installLinkRules(root: Document, openers: LinkOpeners): () => void {
  const onClick = (event: Event) => route(event, openers);
  root.addEventListener('click', onClick);
  return () => root.removeEventListener('click', onClick);
}
