// The client editions on the demo: the multi-event edition of tesk-partners, an event-edition page through
// the link layer, and the food cart of zt-live-2018 with the fake shell's scanner.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { openPhone, startStack, type Phone, type Stack } from './harness';
import { natshellInitScript } from './launch-natshell';

const DEMO_USER = { email: 'demo@olvar.example', password: 'olvar-demo' };

let stack: Stack;
/**
 * Kept outside the tests so that afterEach can close the phone even when a test fails halfway.
 */
let phone: Phone | undefined;

beforeAll(async () => {
  stack = await startStack();
});
afterAll(() => stack.close());
afterEach(async () => {
  await phone?.close();
  // Cleared so that a test failing before it opens a phone does not have the previous one closed a
  // second time.
  phone = undefined;
});

/**
 * Reads each match in page order and folds line breaks and runs of blanks into one blank, so that
 * markup layout does not matter in comparisons. A phone must already be open, and the locator does
 * not wait: callers first wait for an element.
 */
const texts = async (selector: string) =>
  (await phone!.page.locator(selector).allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim());

describe('the multi-event edition', () => {
  it('signs in through its page, lists the events, enters one with its tabs and opens the More menu', async () => {
    phone = await openPhone(stack, '/app/tesk-partners');
    const { page } = phone;
    await page.locator('.custom-auth input[type=email]').waitFor();
    await phone.screenshot('edition-sign-in');
    await phone.type('.custom-auth input[type=email]', DEMO_USER.email);
    await phone.type('.custom-auth input[type=password]', DEMO_USER.password);
    await phone.tap('.custom-auth .tesk-auth-button');

    await page.locator('.tesk-event-item').first().waitFor();
    expect(await texts('.tesk-event-name')).toEqual(['Tesk Spring Meeting 2019', 'Tesk Autumn Meeting 2019']);
    // The comparison expects exactly one project list request, limited to parent 1020. Splitting
    // the header at the blank keeps the scheme, 'Basic', and leaves the credentials out of the
    // comparison.
    const projectLists = await stack.requests({ pathPrefix: '/api/customers/700/projects' });
    expect(
      projectLists.map((request) => [request.query.parent_id, request.headers.authorization?.split(' ')[0]]),
    ).toEqual([['1020', 'Basic']]);
    await phone.screenshot('edition-events');

    // By the order checked above, the first join button belongs to the Spring Meeting.
    await page.locator('.tesk-event-join').first().tap();
    await page.locator('.tesk-start-screen .ui-tabbar').waitFor();
    expect(await texts('.tesk-start-screen .ui-tabbar .ui-tab')).toEqual(['Home', 'Speakers', 'Attendees', 'More']);
    await page.locator('.tesk-start-screen .webcomp-agenda-list').waitFor();
    await phone.screenshot('edition-tabs');

    await page.locator('.ui-tab', { hasText: 'More' }).tap();
    await page.locator('.tesk-more-cell').first().waitFor();
    // Takes every child of the grid, not just the cells, so that the filler's place is checked
    // too: five entries, then one filler in sixth position.
    const cells = await page
      .locator('.tesk-more-grid > *')
      .evaluateAll((elements) =>
        elements.map((cell) => (cell.classList.contains('tesk-more-filler') ? '(filler)' : cell.textContent?.trim())),
      );
    expect(cells).toEqual(['Floor plans', 'Documents', 'About', 'My profile', 'All Events', '(filler)']);
    await phone.screenshot('edition-more-menu');

    await page.locator('.tesk-more-cell', { hasText: 'All Events' }).tap();
    await page.locator('.tesk-more-template .tesk-event-item').first().waitFor();
    // The title is polled for its exact text, as it may change only after the list has appeared.
    await page.waitForFunction(
      () => document.querySelector('.tesk-more-template .ui-toolbar-title')?.textContent === 'All Events',
    );
    await page.locator('.tesk-more-template .ui-button').first().tap();
    // The start screen has to be showing once the menu page is gone: looking at all events does
    // not leave the one entered.
    await page.locator('.tesk-more-template').waitFor({ state: 'hidden' });
    expect(await page.locator('.tesk-start-screen').isVisible()).toBe(true);
    expect(phone.consoleErrors).toEqual([]);
  });
});

describe('an event-edition page', () => {
  it('opens through the link layer on a titled page', async () => {
    phone = await openPhone(stack, '/app/olvar-2018');
    const { page } = phone;
    // Attached is enough here, because the entries are in the page even while the menu that holds
    // them is closed.
    await page.locator('.sidebar-menu-item').first().waitFor({ state: 'attached' });
    await page.evaluate(() =>
      window.VornWebApp?.util?.dynamicURLOpen('http://views/event-agenda', { title: 'Programme' }),
    );
    await page.locator('.custom-webcomp-2 .webcomp-event-card').first().waitFor();
    // count() reads once without retrying, so it leans on the wait for the first card just above.
    expect(await page.locator('.webcomp-event-card').count()).toBe(6);
    expect(phone.consoleErrors).toEqual([]);
  });
});

describe('the food cart', () => {
  it('adds a scanned food, removes one and checks out at the partner', async () => {
    phone = await openPhone(stack, undefined, { initScript: await natshellInitScript() });
    const { page } = phone;
    await phone.open('/app/zt-live-2018');
    // The login belongs to the project entered: its start screen is the cart.
    await page.locator('#custom-qr-scan-button').waitFor();
    // The login has to be written before the reload below, which would otherwise start the app
    // without it. Hence the wait for saved() inside the page.
    await page.evaluate(async () => {
      window.VornWebApp?.auth?.setLogin(2001, 'demo@olvar.example', 'olvar-demo');
      await window.VornWebApp?.auth?.saved();
    });
    await page.reload();
    await page.locator('#custom-qr-scan-button').waitFor();
    // The check-out is the signed-in user's: start-up has their profile once it has entered the project.
    await page.waitForFunction(() => Boolean(window.VornWebApp?.auth?.getUserLoginData()));
    // The fake scanner's reply is set before the scan button is tapped, since the tap is what asks
    // for it. The first round scans '1', which shows up as Green curry, and the second '2', Mango
    // sticky rice.
    for (const food of ['1', '2']) {
      await page.evaluate((text) => {
        window.__natshellFake!.replies.qrScan = { ok: text };
      }, food);
      await phone.tap('#custom-qr-scan-button');
      await page.locator('.custom-view-modal-add-button').waitFor();
      await phone.tap('.custom-view-modal-add-button');
      // Without this wait the second round could find the first round's modal and tap its button.
      await page.locator('.custom-view-modal').waitFor({ state: 'detached' });
    }
    expect(await texts('.startscreen-custom-view .custom-row-text b')).toEqual(['Green curry', 'Mango sticky rice']);
    await phone.screenshot('food-cart');

    await page.locator('.startscreen-custom-view .ui-list-row').first().tap();
    await phone.tap('.custom-view-modal-remove-button');
    // Polled, since the list may be redrawn a moment after the tap. The first row was Green curry,
    // so only the second food remains.
    await expect.poll(() => texts('.startscreen-custom-view .custom-row-text b')).toEqual(['Mango sticky rice']);

    // Emptying the record here means that the requests read below were made by the check-out and
    // not by earlier steps.
    await stack.clearRequests();
    await phone.tap('#custom-finish-button');
    await page.locator('.ui-message-text').waitFor();
    expect(await phone.text('.ui-message-text')).toContain('Thank you for shopping with us.');
    const checkins = await stack.requests({ method: 'POST', pathPrefix: '/partner/beacon/checkin.php' });
    // One request is expected, for food '2'. A '1' here would mean that the removed food was still
    // checked out.
    expect(checkins.map((request) => (request.body as Record<string, string>).seminarId)).toEqual(['2']);
    // After the check-out the cart is stored as an empty list. A removed key would read as null
    // and fail this.
    expect(await page.evaluate(() => localStorage.getItem('KELVASH_STORAGE_KEY_FOOD'))).toBe('[]');
    expect(phone.consoleErrors).toEqual([]);
  });
});
