// Steps of the agenda's browser tests: the side menu and its agenda submenu, the cards, the session detail
// and the message box, as a finger takes them.
import { expect } from 'vitest';
import type { Phone } from './harness';

type Page = Phone['page'];

export const MENU = '#sidebarmenulistpanel';
export const CARD = '.agenda-card.ui-card-active';
export const DETAIL = '.agenda-detail-screen';
export const MESSAGE = '.ui-message-box:not(.ui-hidden)';

/** Waits until every animation of the page has ended (slides, pops). */
export const settled = (page: Page) => page.waitForFunction(() => document.getAnimations().length === 0);

/** Opens the side menu and waits until the centre has slid aside (a submenu's loader may go on spinning). */
export async function openMenu(page: Page): Promise<void> {
  await page.tap('#main-global-toolbar .main-menu-btn');
  await page.waitForFunction(() => {
    const shell = window.$controller?.('StartScreen') as unknown as { dragDirection: string | null } | undefined;
    const centre = document.querySelector<HTMLElement>('.main-screen');
    return shell?.dragDirection === 'right' && centre?.getAnimations().length === 0;
  });
}

/** Taps an entry of a submenu of the open menu, unfolding the submenu first when it is folded. */
export async function openSubmenuEntry(page: Page, moduleItem: string, entry: string): Promise<void> {
  const item = page.locator(`${MENU} .sidebar-submenu-item`, { hasText: entry });
  if (!(await item.isVisible())) await page.locator(`${moduleItem} .sidebar-menu-label`).tap();
  await item.tap();
  await settled(page);
}

/** An entry of the agenda submenu (a day, "My Agenda") from the menu, up to its card's first row. */
export async function openAgendaEntry(page: Page, entry: string): Promise<void> {
  await openMenu(page);
  await openSubmenuEntry(page, '#main_menu_agenda', entry);
  await page.locator(`${CARD} .ui-list-row`).first().waitFor();
}

/** A session of a day, tapped on the day's card, up to its detail at rest. */
export async function openSession(page: Page, day: string, title: string): Promise<void> {
  await openAgendaEntry(page, day);
  await page.locator(`${CARD} .ui-list-row`, { hasText: title }).first().tap();
  await page.locator(`${DETAIL} .agenda-detail .title`, { hasText: title }).waitFor();
  await settled(page);
}

/** Answers the message box that says the message; it must go once answered. */
export async function answer(page: Page, message: string, button: 'yes' | 'no' | 'ok'): Promise<void> {
  await expect.poll(() => page.locator(`${MESSAGE} .ui-message-text`).innerText()).toBe(message);
  await page.locator(`${MESSAGE} .ui-message-button-${button}`).tap();
  await page.locator(MESSAGE).waitFor({ state: 'detached' });
}

/** The texts of the shown rows of a list, blanks joined. */
export const rowTexts = (page: Page, list = CARD) =>
  page
    .locator(`${list} .ui-list-row`)
    .evaluateAll((rows) =>
      rows
        .filter((row) => !(row as HTMLElement).hidden)
        .map((row) => (row as HTMLElement).innerText.replace(/\s+/g, ' ').trim()),
    );
