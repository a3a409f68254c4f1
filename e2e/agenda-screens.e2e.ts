// The agenda screen, the session detail and the people directory in the phone harness, on the demo event.
// The project is entered as start-up will enter it; the day cards open as the agenda submenu opens them.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { openPhone, startStack, type Phone, type Stack } from './harness';

let stack: Stack;
let phone: Phone | undefined;

beforeAll(async () => {
  stack = await startStack();
});
afterAll(() => stack.close());
afterEach(async () => {
  await phone?.close();
  phone = undefined;
});

type Controller = Record<string, (...args: unknown[]) => unknown>;

/** The demo event entered, its shell built, the programme and participants loaded and the menus built. */
async function enterDemoEvent(): Promise<Phone> {
  phone = await openPhone(stack, '/fixtures/agenda-screens.html');
  const { page } = phone;
  await page.waitForFunction(() => window.agendaScreens !== undefined);
  await page.evaluate(() => window.agendaScreens!.enter(1001, 'olvar-2018'));
  await page.locator('.ui-toolbar').first().waitFor();
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const ns = window.VornWebApp!;
        ns.user!.manageLoadUserProject(null, () =>
          ns.agenda!.loadAgendas(
            0,
            null,
            () => {
              ns.agenda!.buildAgendaMenus();
              resolve();
            },
            null,
            null,
            true,
          ),
        );
      }),
  );
  return phone;
}

async function openCard(page: Phone['page'], key: string): Promise<void> {
  await page.evaluate((menuKey) => {
    const agenda = window.$controller!('Agenda') as unknown as Controller;
    agenda.activeModuleAgendaInMainCenterContainer!(menuKey);
  }, key);
  await page.locator('.agenda-card.ui-card-active .ui-list-row').first().waitFor();
}

/** The card shown has ended its slide. */
const cardAtRest = (page: Phone['page']) =>
  expect
    .poll(() => page.locator('.agenda-card.ui-card-active').evaluate((el) => el.getBoundingClientRect().left))
    .toBe(0);

const rowTexts = (page: Phone['page']) =>
  page
    .locator('.agenda-card.ui-card-active .ui-list-row')
    .evaluateAll((rows) =>
      rows
        .filter((row) => !(row as HTMLElement).hidden)
        .map((row) => (row as HTMLElement).innerText.replace(/\s+/g, ' ').trim()),
    );

describe('the agenda screen', () => {
  it('shows a day with its sessions, steps to the speakers and searches', async () => {
    const { page } = await enterDemoEvent();
    await openCard(page, '11_9_2018');
    const keynote = page.locator('.agenda-card.ui-card-active .ui-list-row', { hasText: 'Opening keynote' });
    const text = (await keynote.innerText()).replace(/\s+/g, ' ');
    for (const part of ['From : 9:00 am', 'To : 9:45 am', 'Main Hall', 'Talk']) expect(text).toContain(part);
    expect(await keynote.locator('.tags .fa-user, .tags i').count()).toBeGreaterThanOrEqual(4);
    expect(await page.locator('.ui-toolbar-title').first().innerText()).toBe('TUE, SEP 11');
    await phone!.screenshot('agenda-day-card');

    const next = page.locator('.ui-button:has(.fa-angle-right)');
    const previous = page.locator('.ui-button:has(.fa-angle-left)');
    for (const title of ['WED, SEP 12', 'THU, SEP 13', 'Speakers']) {
      await next.tap();
      await expect.poll(() => page.locator('.ui-toolbar-title').first().innerText()).toBe(title);
    }
    expect(await next.getAttribute('aria-disabled')).toBe('true');
    await page.locator('.agenda-card.ui-card-active .speaker-row').first().waitFor();
    await cardAtRest(page);
    await phone!.screenshot('agenda-speakers-card');

    for (let step = 0; step < 3; step += 1) await previous.tap();
    await expect.poll(() => page.locator('.ui-toolbar-title').first().innerText()).toBe('TUE, SEP 11');
    const all = (await rowTexts(page)).length;
    await phone!.type('.agenda-card.ui-card-active input', 'opening');
    await expect.poll(async () => (await rowTexts(page)).length).toBe(1);
    await page.locator('.agenda-card.ui-card-active .ui-field-clear').tap();
    await expect.poll(async () => (await rowTexts(page)).length).toBe(all);
    expect(phone!.consoleErrors).toEqual([]);
  });

  it("opens the keynote's detail and comes back to the same card", async () => {
    const { page } = await enterDemoEvent();
    await openCard(page, '11_9_2018');
    await page.locator('.agenda-card.ui-card-active .ui-list-row', { hasText: 'Opening keynote' }).tap();
    const detail = page.locator('.agenda-detail-screen');
    await detail.locator('.agenda-detail .title').waitFor();
    await expect
      .poll(() => detail.locator('#agendaDetailBackBtn, .back-button').first().innerText())
      .toBe('TUE SEP 11');
    const buttons = await detail.locator('.buttons .button').allInnerTexts();
    expect(buttons).toContain('Document');
    expect(buttons).not.toContain('Poll & Quiz');
    expect(await detail.locator('.description strong').innerText()).toBe('Olvar 2018');
    expect(await detail.locator('.description br').count()).toBe(1);
    // The screenshot once the slide has ended: the detail alone fills the screen.
    await expect.poll(() => detail.evaluate((el) => el.getBoundingClientRect().left)).toBe(0);
    await phone!.screenshot('agenda-session-detail');
    await detail.locator('.back-button').tap();
    await page.locator('.agenda-card.ui-card-active .ui-list-row').first().waitFor();
    expect(await page.locator('.ui-toolbar-title').first().innerText()).toBe('TUE, SEP 11');

    await page.locator('.agenda-card.ui-card-active .ui-list-row').nth(1).tap();
    await detail.locator('.agenda-detail .title').waitFor();
    expect(await detail.locator('.buttons .button').allInnerTexts()).toEqual(
      expect.arrayContaining(['Document - 1', 'Document - 2']),
    );
  });
});

describe('the people directory', () => {
  it('lists public visitors, shows a markup company as text, and searches', async () => {
    const { page } = await enterDemoEvent();
    await page.evaluate(() => (window.$controller!('Network') as unknown as Controller).activePeopleContainer!());
    const rows = page.locator('.people-screen .ui-list-row:not([hidden])');
    await rows.first().waitFor();
    await phone!.screenshot('people-directory');
    await phone!.type('.people-screen input', '<b>&');
    await expect.poll(() => rows.count()).toBe(1);
    expect(await rows.first().innerText()).toContain('<b>&</b>');
    await page.locator('.people-screen .ui-field-clear').tap();
    await expect.poll(() => rows.count()).toBeGreaterThan(5);
    expect(phone!.consoleErrors).toEqual([]);
  });
});
