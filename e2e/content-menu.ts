// The content screens' browser tests reach their screens as a person does: the start screen, the menu
// button, an entry of the module menu.
import type { Phone } from './harness';

/** Waits for the start screen with its menu. */
export async function waitForStartScreen(phone: Phone): Promise<void> {
  await phone.page.locator('.main-menu-btn').waitFor({ state: 'visible' });
  await phone.page.locator('.sidebar-menu-item').first().waitFor({ state: 'attached' });
}

/** Opens the left menu and taps an entry: a module by id, or a submenu entry by its item id. */
export async function openFromMenu(phone: Phone, entry: { moduleId: number } | { itemId: number }): Promise<void> {
  const selector =
    'moduleId' in entry
      ? `.sidebar-menu-item[data-id="${entry.moduleId}"] > .sidebar-menu-row`
      : `.sidebar-submenu-item[data-id="${entry.itemId}"]`;
  // The menu may still be open: a page that opens a browser leaves it so.
  const open = () =>
    phone.page.evaluate(
      () => (window.$controller?.('StartScreen') as unknown as { dragDirection: string | null }).dragDirection !== null,
    );
  if (!(await open())) await phone.tap('.main-menu-btn');
  const target = phone.page.locator(selector).first();
  if ('itemId' in entry && !(await target.isVisible())) {
    const moduleId = await target.getAttribute('data-module-id');
    await phone.tap(`.sidebar-menu-item[data-id="${moduleId}"] > .sidebar-menu-row`);
  }
  await target.waitFor({ state: 'visible' });
  await target.tap();
}

/** The text of the one message box on show, or null. */
export async function messageBoxText(phone: Phone): Promise<string | null> {
  const box = phone.page.locator('.ui-message-box:not(.ui-hidden) .ui-message-text');
  return (await box.count()) > 0 && (await box.first().isVisible()) ? box.first().innerText() : null;
}

/** The shell's title above the centre panel. */
export const screenTitle = (phone: Phone): Promise<string> => phone.text('#main-global-toolbar .ui-toolbar-title');

/** The sponsor banner as a screen shows it: how many the page holds, and its place within the screen. */
export interface BannerPlace {
  /** Banners in the whole page (one at most: each screen takes the one banner over). */
  inPage: number;
  inScreen: boolean;
  visible: boolean;
  height: number;
  /** Gap between the banner's bottom and the screen's. */
  gapBelow: number;
  /** Gap between the bottom of the screen's scrolling content and the screen's: the banner's room when it shows. */
  contentGap: number;
  /** The pictures of its slides, by file name. */
  slides: string[];
}

/** Where the sponsor banner stands on the screen of the selector. */
export function sponsorBanner(phone: Phone, screen: string): Promise<BannerPlace> {
  return phone.page.evaluate((screenSelector) => {
    const shown = document.querySelector(screenSelector);
    const banner = shown?.querySelector<HTMLElement>('.sponsor-banner');
    const box = banner?.getBoundingClientRect();
    const screenBox = shown?.getBoundingClientRect();
    const contentBox = shown?.querySelector('.ui-scroll-vertical')?.getBoundingClientRect();
    return {
      inPage: document.querySelectorAll('.sponsor-banner').length,
      inScreen: Boolean(banner),
      visible: banner ? banner.checkVisibility() && (box?.height ?? 0) > 0 : false,
      height: Math.round(box?.height ?? 0),
      gapBelow: Math.round((screenBox?.bottom ?? 0) - (box?.bottom ?? 0)),
      contentGap: Math.round((screenBox?.bottom ?? 0) - (contentBox?.bottom ?? 0)),
      slides: [...(banner?.querySelectorAll<HTMLElement>('.banner-slide') ?? [])].map(
        (slide) => /([^/"]+)"?\)$/.exec(slide.style.backgroundImage)?.[1] ?? '',
      ),
    };
  }, screen);
}
