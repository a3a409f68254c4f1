// The own QR business card, the scanner and the own-profile editor, signed in as Dana on olvar-2018.
import jsQR from 'jsqr';
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../demo-server/generator/demo-accounts';
import { useStack, type Phone, type Stack } from './harness';
import { callController } from './controllers';
import { openSignedIn } from './signed-in';
import { natshellInitScript } from './launch-natshell';

const DANA = DEMO_ACCOUNTS[0]!;
const MENU_BUTTON = '#main-global-toolbar .main-menu-btn';
const MESSAGE = '.ui-message-box .ui-message-text';
const EDITOR = '.profile-editor';

let stack: Stack;
let phone: Phone | undefined;
useStack((started) => (stack = started));

/** The app signed in as Dana (the login kept as a sign-in keeps it, then the page started again). */
async function signedIn(initScript?: string): Promise<Phone> {
  phone = await openSignedIn(stack, DANA, { initScript });
  return phone;
}

async function openQrCard(page: Phone['page']): Promise<void> {
  // This ends when the card's screen is there, not when the code is drawn. A test that needs the
  // code waits for the canvas, as readCode does.
  await page.tap(MENU_BUTTON);
  await page.locator('#main_menu_vcard').tap();
  await page.locator('.qr-scan').waitFor();
}

/** The drawn code's size and text, read back from its pixels. */
async function readCode(page: Phone['page']): Promise<{ width: number; height: number; text: string | null }> {
  const canvas = page.locator('#user-qr-scan-area canvas');
  await canvas.waitFor();
  // The pixels cross from the page to the test as plain numbers, four for each pixel: a canvas of
  // 350 × 300 gives 420,000. They are turned back into a clamped byte array for jsQR, and the text
  // is null when it finds no code.
  const { width, height, pixels } = await canvas.evaluate((element: HTMLCanvasElement) => ({
    width: element.width,
    height: element.height,
    pixels: Array.from(element.getContext('2d')!.getImageData(0, 0, element.width, element.height).data),
  }));
  return { width, height, text: jsQR(Uint8ClampedArray.from(pixels), width, height)?.data ?? null };
}

describe('the own QR business card', () => {
  it('asks for the QR image with the login, then draws the vCard of the own profile 350 wide', async () => {
    const { page } = await signedIn();
    // The sign-in's requests are dropped, so the one taken below was sent by opening the card.
    await stack.clearRequests();
    await openQrCard(page);
    const code = await readCode(page);
    const [request] = await stack.requests({ pathPrefix: '/api/projects/1001/qrcode' });
    expect(request?.query).toEqual({ errorCorrectionLevel: 'M', imageScale: '12', imageFormat: 'png' });
    expect(request?.headers.authorization).toMatch(/^Basic /);
    expect([code.width, code.height]).toEqual([350, 300]);
    const lines = code.text?.split('\r\n') ?? [];
    expect(lines).toHaveLength(13);
    // The REV line holds the time of the revision and so differs from run to run. It is left out
    // of the comparison, but the length of 13 still counts it beside the twelve lines listed here.
    expect(lines.filter((line) => !line.startsWith('REV:'))).toEqual([
      'BEGIN:VCARD',
      'VERSION:3.0',
      'FN;CHARSET=UTF-8:Dana Demo',
      'N;CHARSET=UTF-8:Demo;Dana;;;',
      'EMAIL;CHARSET=UTF-8;type=HOME,INTERNET:demo@olvar.example',
      expect.stringMatching(/^TEL;TYPE=CELL:\d+$/),
      'TITLE;CHARSET=UTF-8:Visitor',
      'ORG;CHARSET=UTF-8:Olvar Guests',
      'URL;CHARSET=UTF-8:',
      'NOTE;CHARSET=UTF-8:',
      'USERID;CHARSET=UTF-8:2001',
      'END:VCARD',
    ]);
    expect(await page.locator('.ui-toolbar-title').first().innerText()).toBe('Business cards');
    await phone!.screenshot('business-card-qr');
  });

  it('is drawn 330 wide under the iOS shell', async () => {
    const { page } = await signedIn(await natshellInitScript('ios'));
    await openQrCard(page);
    expect((await readCode(page)).width).toBe(330);
  });

  it.each(['status', 'empty'] as const)(
    'after a QR image answer of kind "%s" alerts and draws nothing',
    async (kind) => {
      const { page } = await signedIn();
      // The fault is armed after the sign-in and before the card opens, so it meets the card's own
      // request for the image.
      await stack.fault({ path: '/api/projects/1001/qrcode', kind });
      await openQrCard(page);
      // innerText waits for the message, so the canvas is counted only after the failure was
      // handled. Two messages at once would make it fail.
      expect(await page.locator(MESSAGE).innerText()).toBe('Error, Please try again');
      expect(await page.locator('#user-qr-scan-area canvas').count()).toBe(0);
    },
  );
});

describe('the scanner', () => {
  it('in a plain browser shows only the "X", which brings the card back', async () => {
    const { page } = await signedIn();
    await openQrCard(page);
    await page.locator('#scan-qr-code').tap();
    const overlay = page.locator('.qr-scanner-overlay');
    await overlay.waitFor();
    expect((await overlay.innerText()).trim()).toBe('X');
    expect(await page.locator('.qr-scan').isVisible()).toBe(false);
    await phone!.screenshot('business-card-scanner');
    await page.locator('#scan-close-button').tap();
    // isVisible answers at once without waiting, so the overlay has to be gone before the card is
    // looked at.
    await overlay.waitFor({ state: 'detached' });
    expect(await page.locator('.qr-scan').isVisible()).toBe(true);
  });

  it('under the shell adds a scanned card of this app to the address book and to the business cards', async () => {
    const { page } = await signedIn(await natshellInitScript('ios'));
    const card =
      'BEGIN:VCARD\r\nVERSION:3.0\r\nFN;CHARSET=UTF-8:Erik Exhibitor\r\nUSERID;CHARSET=UTF-8:2004\r\nEND:VCARD';
    // The shell's reply is set before the scan button is tapped, since the scan takes its answer
    // from there.
    await page.evaluate((text) => (window.__natshellFake!.replies.qrScan = { ok: text }), card);
    await openQrCard(page);
    await stack.clearRequests();
    await page.locator('#scan-qr-code').tap();
    // The number in the path comes from the card's USERID line. Comparing the whole list shows
    // that the scan sent this one PUT and no other.
    await expect
      .poll(async () => (await stack.requests({ method: 'PUT' })).map((r) => [r.path, r.query.scanned]))
      .toEqual([['/api/projects/1001/userrelations/2004', 'true']]);
    const added = await page.evaluate(() =>
      window.__natshellFake!.callsOf('QvVCardContact', 'add').map((call) => call.args[0]),
    );
    // The address book must get the scanned text unchanged, and just once.
    expect(added).toEqual([card]);
    await page.waitForFunction(() => !document.querySelector('.qr-scanner-overlay'));
    // The user's project data is loaded again so that the new contact can reach the login data.
    // The promise ends with the load's callback, and the wait below then looks for 2004 before the
    // contacts are opened.
    await page.evaluate(
      () => new Promise<void>((resolve) => window.VornWebApp!.user!.manageLoadUserProject(null, resolve)),
    );
    await page.waitForFunction(() =>
      ((window.VornWebApp!.auth!.getUserLoginData() || {}) as { UserRelations?: number[] }).UserRelations?.includes(
        2004,
      ),
    );
    await callController(page, 'User', 'activeMyContactContainer');
    await page.locator('.business-card-screen .contact-heading', { hasText: 'Fjord Systems' }).waitFor();
  });
});

/** A JPEG of four quadrants (red and green on top) stored with the Exif orientation 6, made in the page. */
async function orientedJpeg(page: Phone['page']): Promise<Buffer> {
  const bytes = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 200;
    canvas.height = 100;
    const context = canvas.getContext('2d')!;
    const paint = (colour: string, x: number, y: number) => {
      context.fillStyle = colour;
      context.fillRect(x, y, 100, 50);
    };
    paint('rgb(255,0,0)', 0, 0);
    paint('rgb(0,255,0)', 100, 0);
    paint('rgb(0,0,255)', 0, 50);
    paint('rgb(255,255,0)', 100, 50);
    // toBlob answers through a callback, so it is wrapped in a promise. The high quality keeps the
    // four colours close to pure for the later check.
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((made) => resolve(made!), 'image/jpeg', 0.95));
    const jpeg = new Uint8Array(await blob.arrayBuffer());
    // A JPEG starts with a two-byte marker, and an APP0 segment may follow. Its length stands in
    // bytes 4 and 5, high byte first, and leaves out the segment's own two marker bytes: a length
    // of 16 gives 18. Without such a segment nothing more is cut.
    const app0 = jpeg[2] === 0xff && jpeg[3] === 0xe0 ? 2 + ((jpeg[4]! << 8) | jpeg[5]!) : 0;
    // prettier-ignore
    const exif = [0xff, 0xe1, 0x00, 0x22, 0x45, 0x78, 0x69, 0x66, 0, 0, 0x4d, 0x4d, 0, 0x2a, 0, 0, 0, 8,
      0, 1, 0x01, 0x12, 0, 3, 0, 0, 0, 1, 0, 6, 0, 0, 0, 0, 0, 0];
    // The Exif segment goes directly behind the start marker in place of APP0. With an APP0 of 18
    // bytes the rest is taken from byte 20 on.
    return [0xff, 0xd8, ...exif, ...jpeg.subarray(2 + app0)];
  });
  return Buffer.from(bytes);
}

/** The editor from the user sidebar's edit button. */
async function openEditor(page: Phone['page']): Promise<void> {
  await page.tap('#main-global-toolbar .profile-btn');
  await page.locator('#sidebar_edit_user_btn').tap();
  await page.locator(`${EDITOR} #FirstName input`).waitFor();
  // The input can be there before the profile's values are, so the first name is awaited; a test
  // that typed earlier could lose its text to the filling.
  await expect.poll(() => page.locator(`${EDITOR} #FirstName input`).inputValue()).toBe('Dana');
}

/**
 * The prefix ends in "users", so a PUT to userrelations is not among these bodies. Clear the
 * requests before saving when only the next update matters.
 */
const putBodies = async () =>
  (await stack.requests({ method: 'PUT', pathPrefix: '/api/projects/1001/users' })).map(
    (request) => request.body as Record<string, unknown>,
  );

describe('the own-profile editor', () => {
  it('saves a changed company without e-mail, password or picture', async () => {
    const { page } = await signedIn();
    await openEditor(page);
    // The sidebar that holds the edit button closes over the editor, which is then the topmost view.
    const firstName = page.locator(`${EDITOR} #FirstName input`);
    // elementFromPoint gives the topmost element at a point, here 10 pixels inside the input's
    // left edge at half its height. While the sidebar still covers that point it gives something
    // else, so the poll lasts until the editor is free.
    await expect
      .poll(() =>
        firstName.evaluate((input) => {
          const box = input.getBoundingClientRect();
          return input === document.elementFromPoint(box.x + 10, box.y + box.height / 2);
        }),
      )
      .toBe(true);
    expect(await page.locator('.ui-toolbar-title').first().innerText()).toBe('Edit Profile');
    await phone!.screenshot('profile-editor-top');
    await page
      .locator(`${EDITOR} .profile-form .ui-scroll-vertical`)
      .first()
      .evaluate((body) => (body.scrollTop = body.scrollHeight));
    await phone!.screenshot('profile-editor-scrolled');
    await page.locator(`${EDITOR} #CompanyName input`).fill('Lumen Works');
    await stack.clearRequests();
    await page.locator('#saveUserProfileButton').tap();
    await page.locator('.ui-toast', { hasText: 'Updated user profile.' }).waitFor();
    const [body] = await putBodies();
    expect(body).toMatchObject({ CompanyName: 'Lumen Works', FirstName: 'Dana', NetworkActivated: 1 });
    expect(Object.keys(body ?? {})).not.toEqual(expect.arrayContaining(['Email']));
    expect(body).not.toHaveProperty('Password');
    expect(body).not.toHaveProperty('UserPicture');
  });

  it('sends a picture with orientation 6 upright as a 150 × 150 PNG and shows it in the avatars', async () => {
    const { page } = await signedIn();
    await openEditor(page);
    await page
      .locator('#profile-image-file')
      .setInputFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: await orientedJpeg(page) });
    // The chosen picture is worked on asynchronously and ends up in this hidden field. Saving
    // before it is filled would send the profile without the picture.
    await expect.poll(() => page.locator('#userPictureHiddenField input').inputValue()).not.toBe('');
    await stack.clearRequests();
    await page.locator('#saveUserProfileButton').tap();
    await page.locator('.ui-toast', { hasText: 'Updated user profile.' }).waitFor();
    const [body] = await putBodies();
    const picture = await page.evaluate(async (payload) => {
      const image = new Image();
      image.src = `data:image/png;base64,${payload}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const at = (x: number, y: number) => {
        const [r, g, b] = context.getImageData(x, y, 1, 1).data;
        // The limit of 200 allows for the small colour shifts of JPEG and scaling. Yellow is asked
        // first because it is high in red as well and would otherwise be taken for red.
        return r! > 200 && g! > 200 ? 'yellow' : r! > 200 ? 'red' : g! > 200 ? 'green' : b! > 200 ? 'blue' : 'other';
      };
      // The points lie in the middle of the four quarters of a 150 pixel square, at about 37 and
      // 112, clockwise from the top left.
      return { size: [image.width, image.height], corners: [at(37, 37), at(112, 37), at(112, 112), at(37, 112)] };
    }, String(body?.UserPicture));
    // Orientation 6 is put upright by a quarter turn clockwise. The stored bottom left, blue,
    // comes to the top left, red moves to the top right, green to the bottom right and yellow to
    // the bottom left. Without the turn the list would start with red.
    expect(picture).toEqual({ size: [150, 150], corners: ['blue', 'red', 'green', 'yellow'] });
    await expect
      .poll(() =>
        page.locator('#loggedin-user-menu-avatar').evaluate((el) => (el as HTMLElement).style.backgroundImage),
      )
      .toMatch(/\/storage\/images\/avatars\/user-2001-[0-9a-f]{12}\.png/);
  });

  it('changes the password: the new one signs in and no clear password is kept in key-value storage', async () => {
    const { page } = await signedIn();
    await openEditor(page);
    await page.locator(`${EDITOR} #Password input`).fill('fresh-olvar');
    // fill raises no key events, so one letter is typed and deleted again. The form sees real
    // keys, and the value ends as it was: "fresh-olvar", "fresh-olvarh", "fresh-olvar".
    await page.locator(`${EDITOR} #Password input`).press('h');
    await page.locator(`${EDITOR} #Password input`).press('Backspace');
    await page.locator(`${EDITOR} #ConfirmPassword input`).fill('fresh-olvar');
    await page.locator('#saveUserProfileButton').tap();
    await page.locator('.ui-toast', { hasText: 'Updated user profile.' }).waitFor();
    expect((await putBodies())[0]).toHaveProperty('Password', 'fresh-olvar');
    const signedInAgain = await page.evaluate(
      (email) =>
        new Promise<boolean>((resolve) => {
          const auth = window.VornWebApp!.auth!;
          // The present login is dropped first, so that the answer rests on the new password
          // alone. Success and failure both settle the promise, so a refusal gives false and does
          // not leave the test hanging.
          auth.unsetLogin();
          auth.takeLogin(
            email,
            'fresh-olvar',
            null,
            () => resolve(true),
            () => resolve(false),
            true,
          );
        }),
      DANA.Email,
    );
    expect(signedInAgain).toBe(true);
    // Spreading localStorage copies its entries into a plain object, whose values are then
    // searched as one text.
    const stored = await page.evaluate(() => Object.values({ ...localStorage }).join('\n'));
    expect(stored).not.toContain('fresh-olvar');
  });

  it('keeps the form and shows the alert once when the update fails', async () => {
    const { page } = await signedIn();
    await openEditor(page);
    // Only the PUT fails, so other methods on the same path still get their normal answer.
    await stack.fault({ method: 'PUT', path: '/api/projects/1001/users', kind: 'status' });
    await page.locator(`${EDITOR} #CompanyName input`).fill('Kept Ltd');
    await page.locator('#saveUserProfileButton').tap();
    // Reading the text waits for the alert, so the count and the kept company below are checked
    // after the update has failed.
    expect(await page.locator(MESSAGE).innerText()).toBe('Error, Please try again');
    expect(await page.locator(MESSAGE).count()).toBe(1);
    expect(await page.locator(`${EDITOR} #CompanyName input`).inputValue()).toBe('Kept Ltd');
  });
});
