// The host page's head as the app declares it: the title and the home-screen icons and start-up images.
const PAGE_TITLE = 'VornWebApp';

/** Home-screen icons by edge length; precomposed, so the platform adds no effects. */
export const HOME_SCREEN_ICONS: readonly { size: number; file: string }[] = [
  { size: 57, file: 'resources/icons/Icon.png' },
  { size: 72, file: 'resources/icons/Icon~ipad.png' },
  { size: 114, file: 'resources/icons/Icon@2x.png' },
  { size: 144, file: 'resources/icons/Icon~ipad@2x.png' },
];

/** Start-up images by screen size (width x height). */
export const STARTUP_IMAGES: readonly { width: number; height: number; file: string }[] = [
  { width: 320, height: 460, file: 'resources/startup/320x460.jpg' },
  { width: 640, height: 920, file: 'resources/startup/640x920.png' },
  { width: 768, height: 1004, file: 'resources/startup/768x1004.png' },
  { width: 748, height: 1024, file: 'resources/startup/748x1024.png' },
  { width: 1536, height: 2008, file: 'resources/startup/1536x2008.png' },
  { width: 1496, height: 2048, file: 'resources/startup/1496x2048.png' },
];

function link(doc: Document, rel: string, href: string, attributes: Record<string, string>): HTMLLinkElement {
  const element = doc.createElement('link');
  element.rel = rel;
  element.href = href;
  for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
  return element;
}

/** The app's style sheets, fetched by the page at once but left unapplied so that they do not hold up its first paint. */
const DEFERRED_STYLES = 'link[rel="preload"][as="style"][data-app-styles]';

/** Applies the app's style sheets; the loading indicator has painted by then with its inline style. */
export function applyDeferredStyles(doc: Document = document): void {
  for (const preload of doc.querySelectorAll<HTMLLinkElement>(DEFERRED_STYLES)) {
    const sheet = link(doc, 'stylesheet', preload.href, preload.crossOrigin === null ? {} : { crossorigin: '' });
    preload.replaceWith(sheet);
  }
}

/** Sets the title and adds the home-screen declarations once; the intro screen later points them at the project's own pictures. */
export function prepareHostPage(doc: Document = document): void {
  doc.title = PAGE_TITLE;
  if (doc.head.querySelector('link[rel="apple-touch-icon-precomposed"]')) return;
  for (const { size, file } of HOME_SCREEN_ICONS) {
    doc.head.append(link(doc, 'apple-touch-icon-precomposed', file, { sizes: `${size}x${size}` }));
  }
  for (const { width, height, file } of STARTUP_IMAGES) {
    doc.head.append(link(doc, 'apple-touch-startup-image', file, { sizes: `${width}x${height}` }));
  }
}
