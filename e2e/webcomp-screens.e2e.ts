import jsQR from 'jsqr';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openPhone, startStack, type Phone, type Stack } from './harness';

const DEMO_USER = { id: 2001, email: 'demo@olvar.example', password: 'olvar-demo' };
const HOUR_MS = 3_600_000;

interface ServerSession {
  EventID: number;
  ShortName: string;
  StartTime: string;
  EndTime?: string;
}

/** "09.05 am" of a server date text at its own offset, worked out here apart from the app's formatter. */
function wallTime(text: string): string {
  // Takes the milliseconds and the offset apart: "/Date(1536631200000+0700)/" is 02:00 UTC plus 7
  // hours, so "09.00 am". Text that does not match gives NaN parts and the result "NaN.NaN pm",
  // which fails a comparison instead of throwing.
  const [, ms, sign, hh, mm] = /\/Date\((\d+)([+-])(\d{2})(\d{2})\)\//.exec(text) ?? [];
  const offset = (sign === '-' ? -1 : 1) * (Number(hh) * HOUR_MS + Number(mm) * 60_000);
  // The instant is moved by the offset and then read with the UTC getters, so the time zone of the
  // machine running the tests has no influence.
  const wall = new Date(Number(ms) + offset);
  const hours = wall.getUTCHours();
  // Hours 0 and 12 both become 12, and 13 becomes "01".
  const twelve = String(hours % 12 === 0 ? 12 : hours % 12).padStart(2, '0');
  return `${twelve}.${String(wall.getUTCMinutes()).padStart(2, '0')} ${hours < 12 ? 'am' : 'pm'}`;
}

async function openShell(stack: Stack, path: string): Promise<Phone> {
  const phone = await openPhone(stack, path);
  // The entry need only be in the document: the menu may still be closed, and openMenuEntry waits
  // for visibility after opening it.
  await phone.page.locator('.sidebar-menu-item').first().waitFor({ state: 'attached' });
  return phone;
}

async function openMenuEntry(phone: Phone, selector: string): Promise<void> {
  await phone.tap('.main-menu-btn');
  await phone.page.locator(selector).waitFor();
  await phone.tap(selector);
}

describe('web-component screens on the demo event', () => {
  let stack: Stack;
  beforeAll(async () => {
    stack = await startStack();
  });
  afterAll(() => stack.close());

  it('the start screen shows the cover and the sessions as cards, timed as the stand-in at the event offset', async () => {
    const days = (await (
      await fetch(`${stack.url}/api/projects/1001/events?lastUpdate=00`)
    ).json()) as ServerSession[][];
    // The server groups sessions in nested arrays, while the cards form one list in the same
    // order.
    const sessions = days.flat();
    const phone = await openShell(stack, '/app/olvar-2018');
    await phone.page.locator('.webcomp-agenda-list .webcomp-cover[src]').waitFor({ state: 'attached' });
    // The sessions load that the shell's background loads will start; the list follows the store.
    await phone.page.evaluate(() => window.VornWebApp?.agenda?.loadAgendas());
    // Index 4 is the fifth card; waiting for it ensures that the five cards compared below are
    // there.
    await phone.page.locator('.webcomp-agenda-card').nth(4).waitFor();
    const cards = await phone.page.locator('.webcomp-agenda-card').evaluateAll((elements) =>
      elements.slice(0, 5).map((card) => ({
        title: card.querySelector('.webcomp-agenda-title')?.textContent?.trim(),
        times: card.querySelectorAll('.webcomp-agenda-line')[1]?.textContent?.trim(),
      })),
    );
    expect(cards).toEqual(
      sessions.slice(0, 5).map((session) => ({
        title: session.ShortName,
        times: session.EndTime
          ? `${wallTime(session.StartTime)} - ${wallTime(session.EndTime)}`
          : wallTime(session.StartTime),
      })),
    );
    // A fixed value beside the computed ones, so that the app and wallTime cannot agree on the
    // same wrong time unnoticed.
    expect(cards[0]?.times).toBe('09.00 am - 09.45 am');
    await phone.screenshot('webcomp-start-screen');
    expect(phone.consoleErrors).toEqual([]);
    await phone.close();
  });

  it('the QR ticket of the signed-in demo user decodes to that user', async () => {
    const phone = await openShell(stack, '/app/olvar-2018');
    await phone.page.evaluate(async (user) => {
      window.VornWebApp?.auth?.setLogin(user.id, user.email, user.password);
      // The save must finish before the reload below, which would otherwise start the page without
      // the login.
      await window.VornWebApp?.auth?.saved();
    }, DEMO_USER);
    await phone.page.reload();
    await phone.page.locator('#main_menu_user_qrcode').waitFor({ state: 'attached' });
    await openMenuEntry(phone, '#main_menu_user_qrcode');
    const canvas = phone.page.locator('#qr-code canvas');
    await canvas.waitFor();
    // The pixels leave the page as a plain array, four numbers a pixel, so 250 × 250 gives
    // 250,000. They are turned back into the clamped byte array that jsQR takes.
    const image = await canvas.evaluate((element: HTMLCanvasElement) => {
      const data = element.getContext('2d')?.getImageData(0, 0, element.width, element.height);
      return { width: element.width, height: element.height, pixels: data ? Array.from(data.data) : [] };
    });
    expect([image.width, image.height]).toEqual([250, 250]);
    expect(jsQR(Uint8ClampedArray.from(image.pixels), image.width, image.height)?.data).toBe(String(DEMO_USER.id));
    expect(await phone.text('.webcomp-qrcode-title')).toBe('SHOW YOUR QR CODE TO STAFF');
    await phone.screenshot('webcomp-qr-ticket');
    expect(phone.consoleErrors).toEqual([]);
    await phone.close();
  });

  it('the gallery lists the galleries with pictures and opens the pictures of one', async () => {
    const phone = await openShell(stack, '/app/olvar-2018');
    await openMenuEntry(phone, '#main_menu_photo_gallery');
    await phone.page.locator('.webcomp-gallery-card').first().waitFor();
    expect(await phone.page.locator('.webcomp-gallery-name').allInnerTexts()).toEqual(['Opening day', 'Workshops']);
    expect((await phone.page.locator('.webcomp-gallery-count').allInnerTexts()).map((text) => text.trim())).toEqual([
      '3',
      '2',
    ]);
    await phone.screenshot('webcomp-gallery');
    const windows: string[] = [];
    // Listens before the tap, so that a window opened by the tap itself is caught.
    phone.page.on('popup', (popup) => windows.push(popup.url()));
    await phone.tap('.webcomp-gallery-card');
    await phone.page.locator('.custom-webcomp-2 .webcomp-gallery-download').first().waitFor();
    // Three pictures match the count "3" on the first gallery's card.
    expect(await phone.page.locator('.custom-webcomp-2 .webcomp-gallery-download').count()).toBe(3);
    // The album card is the page's own link: no window opens beside it.
    expect(windows).toEqual([]);
    await phone.page.waitForFunction(
      () => document.querySelector('.custom-webcomp-2 .ui-toolbar-title')?.textContent === 'Opening day',
    );
    await phone.screenshot('webcomp-gallery-pictures');
    expect(phone.consoleErrors).toEqual([]);
    await phone.close();
  });

  it('the evaluation entry opens its form; the tapped stars and the comment are posted, and the form closes', async () => {
    const phone = await openShell(stack, '/app/wendrix');
    await openMenuEntry(phone, '.custom-info');
    const form = phone.page.locator('.normal-form');
    await form.locator('#send-evaluation-btn').waitFor();
    const stars = form.locator('.ui-field-rating');
    // Star indexes start at 0: index 4 on the first question posts 5, and index 2 on the second
    // posts 3. The third question is left untouched and is expected as 1.
    await stars.nth(0).locator('.x-rating-star').nth(4).tap();
    await stars.nth(1).locator('.x-rating-star').nth(2).tap();
    await phone.type('.normal-form textarea', 'Clear and useful');
    await phone.screenshot('webcomp-evaluation-form');
    // Forgets the requests made while the form loaded, so the list checked below holds just what
    // the send button caused. The user_id in it is 0 because nobody signed in.
    await stack.clearRequests();
    await phone.tap('#send-evaluation-btn');
    await phone.page.locator('.ui-toast', { hasText: 'Your evaluation has been sent' }).waitFor();
    // The form has to leave the document, not merely be hidden.
    await form.waitFor({ state: 'detached' });
    const posts = await stack.requests({ method: 'POST', pathPrefix: '/api/events/' });
    expect(posts.map((request) => [request.path, request.body])).toEqual([
      [
        '/api/events/1003001/evaluations',
        {
          ValueQuestion1: 5,
          ValueQuestion2: 3,
          ValueQuestion3: 1,
          TextQuestion1: 'Clear and useful',
          user_id: 0,
          project_id: 1003,
        },
      ],
    ]);
    expect(phone.consoleErrors).toEqual([]);
    await phone.close();
  });
});
