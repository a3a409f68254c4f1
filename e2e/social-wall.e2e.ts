// The social wall of norvik-summit-2018 in the phone harness against the stand-in: reading, liking,
// commenting and posting, signed out and signed in, and what the screens do when the feed service fails.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPhone, useStack, type Phone, type Stack } from './harness';

const PATH = '/app/norvik-summit-2018';
/**
 * Both the helpers and the faults build on this prefix: reads and new posts go below its `/v2`,
 * while like, unlike and comment writes sit directly under it with the post's id. The participants
 * are read from `/api/projects/1013`, so the two numbers have to stay in step.
 */
const FEED = '/feed/api/feeds/1013';
/**
 * The wall sends the id as text, so request bodies are compared with '2001' or
 * `String(DEMO_USER.id)`, not with the number.
 */
const DEMO_USER = { id: 2001, email: 'demo@olvar.example', password: 'olvar-demo' };
const WALL = '.social-feed-list';
const CARDS = `${WALL} .container-feed`;
const ADD_BUTTON = '.social-feed-add-button';
const MESSAGE = '.ui-message-box .ui-message-text';
/**
 * The child combinator limits this to a mask lying directly in the viewport; a mask nested deeper
 * does not match.
 */
const MASK = '.ui-viewport > .ui-mask';
/**
 * The demo data must hold a post with exactly this text, since its card is found by strict
 * equality. It combines a tag, an ampersand, a line break and a link with two query parameters, so
 * each can be checked on one card.
 */
const MARKUP_TEXT = '<b>Hi</b> & welcome\nhttps://www.example.org/a?b=1&c=2';

interface FeedPost {
  id: number;
  vorn_user_id: number;
  message: string;
  feature_image: string[];
}
interface Participant {
  UserID: number;
  FirstName: string;
  LastName: string;
  /**
   * A person without a picture can have the text 'null' here as well as an empty value; both are
   * left out when the strip's items are counted.
   */
  UserPicture: string;
}

/**
 * Filled in by `useStack` before the tests run, so it can be read inside tests and helpers but not
 * while the file is being loaded.
 */
let stack: Stack;
/**
 * Holds the phone opened last. Tests that write `phone!` depend on `openWall` or their own
 * `openPhone` call having set it first.
 */
let phone: Phone | undefined;
useStack((started) => (stack = started));

/**
 * Runs in Node, not in the phone, and checks neither the status nor the shape of the reply: `T` is
 * merely what the caller expects, and a reply that is not JSON rejects.
 */
const read = async <T>(path: string): Promise<T> => (await (await fetch(`${stack.url}${path}`)).json()) as T;

/** The wall on the start screen, signed in as the demo user first when asked; its cards are in. */
async function openWall(options: { signedIn?: boolean } = {}): Promise<Phone> {
  phone = await openPhone(stack, PATH);
  const { page } = phone;
  page.setDefaultTimeout(15_000);
  if (options.signedIn) {
    // Start-up has to be far enough along for `VornWebApp.auth` to exist, because the next step
    // uses it with `!`. Being in the DOM is enough; the menu item may still be hidden.
    await page.locator('.sidebar-menu-item').first().waitFor({ state: 'attached' });
    await page.evaluate(async (user) => {
      // `evaluate` runs in the page and cannot see this module's constants, which is why the user
      // is passed in as an argument. The login has to be saved before the reload below, or the new
      // page could start without it.
      window.VornWebApp!.auth!.setLogin(user.id, user.email, user.password);
      await window.VornWebApp!.auth!.saved();
    }, DEMO_USER);
    await page.reload();
    await page.waitForFunction(() => window.VornWebApp?.auth?.getUserLoginData() !== false);
  }
  // Covers the first card alone. A test that needs the whole wall, or a later card, has to wait
  // for that itself.
  await page.locator(CARDS).first().waitFor();
  return phone;
}

/** The requests of the feed service that change something, in order. */
const feedWrites = async () =>
  (await stack.requests({ method: 'POST', pathPrefix: FEED })).map((request) => [request.path, request.body]);

/** Top of an element's box less the top of the start screen's scroller. */
const fromScrollerTop = (page: Phone['page'], selector: string) =>
  page.evaluate((target) => {
    const element = document.querySelector(target)!;
    const scroller = element.closest('.ui-scroll-vertical')!;
    // Both tops are measured against the window, so the difference does not depend on where the
    // scroller sits on the screen. It does follow scrolling: content at 633 reads 333 once the
    // scroller has moved down by 300.
    return element.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
  }, selector);

describe('the social wall, signed out', () => {
  it('shows the cover, a moving strip and the posts in reply order with their authors, literally', async () => {
    const [posts, participants] = await Promise.all([
      read<FeedPost[]>(`${FEED}/v2?vorn_user_id=0`),
      read<Participant[]>('/api/projects/1013/participants'),
    ]);
    const { page } = await openWall();
    const byId = new Map(participants.map((person) => [person.UserID, person]));
    await page.locator(`${WALL} .webcomp-cover[src]`).waitFor({ state: 'attached' });
    // `allInnerTexts` below does not wait, so the last card has to be in before the authors are
    // read.
    await page
      .locator(CARDS)
      .nth(posts.length - 1)
      .waitFor();
    // The selector is written out because this function runs in the page, where `WALL` is not
    // defined; just the expected count is passed in.
    await page.waitForFunction(
      (count) => document.querySelectorAll('.social-feed-list .auto-carousel-item').length === count,
      participants.filter((person) => person.UserPicture && person.UserPicture !== 'null').length,
    );
    expect(await page.locator(`${CARDS} .container-feed-author b`).allInnerTexts()).toEqual(
      posts.map((post) => {
        // A post whose user is not among the participants is expected to show an empty author, not
        // to disappear from the list.
        const author = byId.get(post.vorn_user_id);
        return author ? `${author.FirstName} ${author.LastName}` : '';
      }),
    );
    const threePictures = posts.findIndex((post) => post.feature_image.length === 3);
    // A card shows one picture and counts the rest: three pictures give "+ 2".
    expect(await page.locator(CARDS).nth(threePictures).locator('.container-feed-more').innerText()).toBe('+ 2');
    const markup = page.locator(CARDS).nth(posts.findIndex((post) => post.message === MARKUP_TEXT));
    // Equal text shows that the tags, the ampersand and the line break arrive as characters; the
    // count after it shows that no bold element was made from them.
    expect(await markup.locator('.container-feed-message').innerText()).toBe(MARKUP_TEXT);
    expect(await markup.locator('.container-feed-message b').count()).toBe(0);
    expect(await page.locator(ADD_BUTTON).count()).toBe(0);
    // A percentage in `translateX` refers to the track's own width, so this waits until the strip
    // has moved on by one full width.
    await page.waitForFunction(
      () =>
        (document.querySelector('.auto-carousel-track') as HTMLElement | null)?.style.transform === 'translateX(-100%)',
    );
    await phone!.screenshot('social-wall-signed-out');

    // Answers the outside address locally, so the test needs no network. The route is set on the
    // context because the link opens in a new page, which a route on `page` would not cover.
    await phone!.context.route('https://www.example.org/**', (route) => route.fulfill({ body: 'example' }));
    // The wait is started before the tap and awaited after it; started later, it could miss the
    // new page.
    const opened = phone!.context.waitForEvent('page');
    await markup.locator('.container-feed-message a').tap();
    const window = await opened;
    await window.waitForLoadState();
    expect(window.url()).toBe('https://www.example.org/a?b=1&c=2');
    await window.close();

    await stack.clearRequests();
    await page.locator(`${CARDS} .button-social-like`).first().tap();
    // A request that arrives after any the tap could have sent.
    await page.evaluate((feed) => fetch(`${feed}/v2?vorn_user_id=0`), `${stack.url}${FEED}`);
    // The single GET is the probe sent from the page just above. Once it is in the log, a write
    // caused by the tap would be there too, which gives the empty list below its meaning.
    await expect.poll(() => stack.requests({ method: 'GET', pathPrefix: FEED }).then((r) => r.length)).toBe(1);
    expect(await feedWrites()).toEqual([]);
    expect(phone!.consoleErrors).toEqual([]);
  });
});

describe('the social wall, signed in', () => {
  it('rests the "+" button at three quarters of the screen, also after a scroll, and likes in turn', async () => {
    const { page } = await openWall({ signedIn: true });
    await page.locator(ADD_BUTTON).waitFor({ state: 'visible' });
    // 633 is three quarters of a height of 844. With 0 digits, `toBeCloseTo` accepts a difference
    // of less than half a pixel.
    await expect.poll(() => fromScrollerTop(page, ADD_BUTTON), { timeout: 10_000 }).toBeCloseTo(633, 0);
    await page.evaluate(() => {
      document.querySelector('.social-feed-list')!.closest('.ui-scroll-vertical')!.scrollTop = 300;
    });
    // The button first travels with the content, 633 − 300 = 333, and then comes back to 633. The
    // two polls must stay in this order, as the first one catches a passing state.
    await expect.poll(() => fromScrollerTop(page, ADD_BUTTON), { timeout: 10_000 }).toBeCloseTo(333, 0);
    await expect.poll(() => fromScrollerTop(page, ADD_BUTTON), { timeout: 10_000 }).toBeCloseTo(633, 0);
    await phone!.screenshot('social-wall-signed-in');

    const first = page.locator(CARDS).first().locator('.button-social-like');
    // The demo user has to like the first post in the demo data already. The button's own class,
    // `button-social-like`, does not contain "liked", so it cannot satisfy this check by itself.
    expect(await first.getAttribute('class')).toContain('liked');
    await page.evaluate(() =>
      document.querySelector('.social-feed-list')!.closest('.ui-scroll-vertical')!.scrollTo(0, 0),
    );
    // Index 1 here and `nth(1)` on the wall mean the same post because the cards keep the order of
    // the reply.
    const posts = await read<FeedPost[]>(`${FEED}/v2?vorn_user_id=${DEMO_USER.id}`);
    const like = page.locator(CARDS).nth(1).locator('.button-social-like');
    await stack.clearRequests();
    await like.tap();
    // Waiting for the first write before tapping again keeps the taps apart, so the log must read
    // like, then unlike. That needs a second post which the demo user does not like at the start.
    await expect.poll(feedWrites).toHaveLength(1);
    await like.tap();
    await expect.poll(feedWrites).toHaveLength(2);
    expect(await feedWrites()).toEqual([
      [`${FEED}/${posts[1]!.id}/like`, { vorn_user_id: String(DEMO_USER.id) }],
      [`${FEED}/${posts[1]!.id}/unlike`, { vorn_user_id: String(DEMO_USER.id) }],
    ]);
    expect(phone!.consoleErrors).toEqual([]);
  });

  it('opens the person of a tapped picture of the strip', async () => {
    const participants = await read<Participant[]>('/api/projects/1013/participants');
    const { page } = await openWall({ signedIn: true });
    const picture = page.locator(`${WALL} .auto-carousel-item`).first();
    await picture.waitFor();
    // The strip steps on its own every 3 s: a tap aimed at a position can meet the slide on a busy machine,
    // so the picture gets its click itself.
    await picture.dispatchEvent('click');
    const name = page.locator('.user-account-screen .user-detail-name');
    await name.waitFor({ state: 'visible' });
    // Compares with all participants instead of one given person, so the test makes no assumption
    // about the order of the strip.
    expect(participants.map((person) => `${person.FirstName} ${person.LastName}`)).toContain(
      (await name.innerText()).trim(),
    );
    expect(phone!.consoleErrors).toEqual([]);
  });
});

/** An Exif block that says "turned 90° clockwise" (orientation 6), as a camera writes it. */
function orientationSix(): Buffer {
  const tiff = Buffer.from([
    0x4d,
    0x4d,
    0x00,
    0x2a,
    0x00,
    0x00,
    0x00,
    0x08, // big-endian header, IFD0 at 8
    0x00,
    0x01, // one entry
    0x01,
    0x12,
    0x00,
    0x03,
    0x00,
    0x00,
    0x00,
    0x01,
    0x00,
    0x06,
    0x00,
    0x00, // Orientation, SHORT, 1, 6
    0x00,
    0x00,
    0x00,
    0x00, // no next IFD
  ]);
  // 'binary' writes one byte per character, so the prefix is six bytes, including its two zeros.
  // With the 26 bytes above, the body is 32 bytes long.
  const body = Buffer.concat([Buffer.from('Exif\0\0', 'binary'), tiff]);
  const length = Buffer.alloc(2);
  // A JPEG segment's length counts its own two bytes but not the marker: 32 + 2 = 34 here.
  length.writeUInt16BE(body.length + 2);
  return Buffer.concat([Buffer.from([0xff, 0xe1]), length, body]);
}

/**
 * A 4000 × 3000 JPEG drawn in the page, its corners red, green, blue and yellow (top left, top right,
 * bottom left, bottom right), with orientation 6 written after its JFIF header.
 */
async function cameraPhoto(page: Phone['page']): Promise<Buffer> {
  // The picture crosses from the page to Node as base64 text, because the result of `evaluate` has
  // to be serialisable and a Blob is not.
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 4000;
    canvas.height = 3000;
    const context = canvas.getContext('2d')!;
    // Four fields of 2000 × 1500 fill the whole canvas. A different colour in each corner makes
    // every turn or mirroring visible later.
    const corners: [string, number, number][] = [
      ['#ff0000', 0, 0],
      ['#00ff00', 2000, 0],
      ['#0000ff', 0, 1500],
      ['#ffff00', 2000, 1500],
    ];
    for (const [colour, x, y] of corners) {
      context.fillStyle = colour;
      context.fillRect(x, y, 2000, 1500);
    }
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.9));
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    // Goes byte by byte because spreading a whole photo into one `String.fromCharCode` call can
    // exceed the engine's limit on arguments.
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  });
  const jpeg = Buffer.from(base64, 'base64');
  // After SOI and the APP0 segment.
  const app0End = 4 + jpeg.readUInt16BE(4);
  // The length field at offset 4 follows two bytes of SOI and two of marker and counts itself, so
  // a segment of length 16 ends at offset 20. This relies on the encoder writing APP0 first;
  // otherwise the Exif block would land in the wrong place.
  return Buffer.concat([jpeg.subarray(0, app0End), orientationSix(), jpeg.subarray(app0End)]);
}

/** Size and corner colours of a posted picture, read back in the page. */
const pictureFacts = (page: Phone['page'], address: string) =>
  page.evaluate(async (src) => {
    const image = new Image();
    image.src = src;
    // Resolves when the picture is ready to draw and rejects when it cannot be decoded, so a
    // broken upload fails here instead of giving a size of 0.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const at = (x: number, y: number) => {
      const [r, g, b] = context.getImageData(x, y, 1, 1).data;
      // Rounds each channel to one bit, which absorbs the small colour shifts of JPEG compression
      // and scaling: 250, 4, 3 becomes '100' for red, and yellow becomes '110'.
      return [r, g, b].map((value) => (value! > 127 ? 1 : 0)).join('');
    };
    const { width, height } = canvas;
    return {
      width,
      height,
      corners: [at(10, 10), at(width - 10, 10), at(10, height - 10), at(width - 10, height - 10)],
    };
  }, address);

/**
 * Needs a signed-in wall, since the button is absent for a signed-out visitor. On return the text
 * field is visible and ready for typing.
 */
async function openNewPost(page: Phone['page']): Promise<void> {
  await page.locator(ADD_BUTTON).waitFor({ state: 'visible' });
  await page.locator(ADD_BUTTON).tap();
  await page.locator('.social-feed-add textarea').waitFor({ state: 'visible' });
}

const ADD_IMAGES = '.social-feed-add .social-feed-secondary';
const PDF = { name: 'notes.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') };

describe('a new post', () => {
  it('sends a camera photo upright at 768 × 1024 as PNG, leaves out a PDF, and leads the wall after it', async () => {
    const { page } = await openWall({ signedIn: true });
    await openNewPost(page);
    await phone!.type('.social-feed-add textarea', 'Fjord view from the stage');
    const photo = await cameraPhoto(page);
    await page
      .locator('.social-feed-add input[type="file"]')
      .setInputFiles([{ name: 'fjord.jpg', mimeType: 'image/jpeg', buffer: photo }, PDF]);
    // Two files were handed over and the counter says 1, which is how the screen shows that the
    // PDF was left out.
    await page.locator(ADD_IMAGES, { hasText: 'Add Image(s) - (1)' }).waitFor();
    await page.locator('.social-feed-add .webcomp-spinner').waitFor({ state: 'detached' });
    await phone!.screenshot('social-wall-new-post');
    await stack.clearRequests();
    await page.locator('.social-feed-add button[type="submit"]').tap();
    await page.locator(`${CARDS} .container-feed-message`, { hasText: 'Fjord view from the stage' }).waitFor();
    expect(await page.locator(`${CARDS} .container-feed-message`).first().innerText()).toBe(
      'Fjord view from the stage',
    );

    // The log was cleared just before the submit, so the first create request is the one from this
    // tap.
    const [create] = await stack.requests({ method: 'POST', pathPrefix: `${FEED}/v2/create` });
    const body = create!.body as { vorn_user_id: string; message: string; images: string };
    // `images` is itself JSON text inside the body, so it needs a parse of its own before the
    // pictures can be counted.
    const images = JSON.parse(body.images) as string[];
    expect([body.vorn_user_id, body.message, images.length]).toEqual(['2001', 'Fjord view from the stage', 1]);
    expect(images[0]).toMatch(/^data:image\/png;base64,/);
    // Turned clockwise: the left edge's blue comes to the top left, the red top left to the top right.
    expect(await pictureFacts(page, images[0]!)).toEqual({
      width: 768,
      height: 1024,
      corners: ['001', '100', '110', '010'],
    });
    expect(phone!.consoleErrors).toEqual([]);
  });

  it('keeps the text and the picture when the post fails', async () => {
    const { page } = await openWall({ signedIn: true });
    await openNewPost(page);
    await phone!.type('.social-feed-add textarea', 'Second try');
    await page
      .locator('.social-feed-add input[type="file"]')
      .setInputFiles([{ name: 'small.jpg', mimeType: 'image/jpeg', buffer: await smallPhoto(page) }]);
    await page.locator(ADD_IMAGES, { hasText: 'Add Image(s) - (1)' }).waitFor();
    // Limited to POST on the create path, so reading the wall is not affected and the submit is
    // what fails.
    await stack.fault({ path: `${FEED}/v2/create`, method: 'POST', kind: 'status', status: 500 });
    await page.locator('.social-feed-add button[type="submit"]').tap();
    await page.locator(MESSAGE, { hasText: 'Please try again.' }).waitFor();
    expect(await page.locator('.social-feed-add textarea').inputValue()).toBe('Second try');
    expect(await page.locator('.social-feed-add-picture').count()).toBe(1);
  });
});

/** A small JPEG drawn in the page. */
async function smallPhoto(page: Phone['page']): Promise<Buffer> {
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 60;
    canvas.height = 40;
    canvas.getContext('2d')!.fillRect(0, 0, 60, 40);
    // A data URL carries its base64 after the first comma, and base64 itself contains none, so the
    // second part is the whole picture.
    return canvas.toDataURL('image/jpeg').split(',')[1]!;
  });
  return Buffer.from(base64, 'base64');
}

describe('the comments page', () => {
  const threePictures = async () => {
    // Reads the feed as user 0, yet the index is used on a signed-in wall; this holds as long as
    // both get the posts in the same order.
    const posts = await read<FeedPost[]>(`${FEED}/v2?vorn_user_id=0`);
    return posts.findIndex((post) => post.feature_image.length === 3);
  };
  const PAGE = '.social-feed-comments';
  /** The cards' pictures come in as they load and move the cards: the "+" tile of a card gets its click itself. */
  const openCommentsOf = (page: Page, index: number) =>
    page.locator(CARDS).nth(index).locator('.container-feed-more').dispatchEvent('click');

  it('shows all pictures of the post, and a new comment is appended', async () => {
    const index = await threePictures();
    const { page } = await openWall({ signedIn: true });
    await openCommentsOf(page, index);
    // The post itself is the first block and its comments follow, so a second block means that
    // comments have arrived. The chosen post needs at least one.
    await page.locator(`${PAGE} .container-feed`).nth(1).waitFor();
    expect(await page.locator(`${PAGE} .container-feed`).first().locator('img.container-feed-picture').count()).toBe(3);
    const before = await page.locator(`${PAGE} .container-feed`).count();
    await phone!.type(`${PAGE} textarea`, 'Lovely light');
    await page.locator(`${PAGE} .social-feed-form-button`).tap();
    // `nth` counts from 0, so `nth(before)` is the first block beyond those already there: with 4
    // before, it waits for the fifth.
    await page.locator(`${PAGE} .container-feed`).nth(before).waitFor();
    expect(await page.locator(`${PAGE} .container-feed-message`).last().innerText()).toBe('Lovely light');
    expect(await page.locator(`${PAGE} textarea`).inputValue()).toBe('');
    await page.locator(`${PAGE} .container-feed img.container-feed-picture`).nth(2).scrollIntoViewIfNeeded();
    await phone!.screenshot('social-wall-comments');

    // Back slides the wall in; the next opening replaces the page left behind.
    await page.locator('.social-feed-page .fa-arrow-left').tap();
    await page.locator(CARDS).first().locator('.container-feed-comment').tap();
    await page.locator(`${PAGE} .container-feed`).nth(2).waitFor();
    // A count of 1 shows that the page left behind by the first opening is gone and not stacked
    // under the new one.
    expect(await page.locator('.social-feed-page').count()).toBe(1);
    expect(await page.locator(`${PAGE} .container-feed-message`).first().innerText()).toContain('Welcome');
    expect(phone!.consoleErrors).toEqual([]);
  });

  it('waits under the mask for a slow list, and keeps the text of a failed comment', async () => {
    const index = await threePictures();
    const posts = await read<FeedPost[]>(`${FEED}/v2?vorn_user_id=0`);
    const { page } = await openWall({ signedIn: true });
    // Set once the wall is in, so the delay meets the post's own list and not the loading of the
    // wall.
    await stack.fault({ path: `${FEED}/v2/${posts[index]!.id}`, method: 'GET', kind: 'delay', delayMs: 3000 });
    await openCommentsOf(page, index);
    await page.locator(MASK).waitFor({ state: 'attached' });
    // `count` answers at once without waiting, so this looks at the page while the reply is still
    // held back.
    expect(await page.locator(`${PAGE} .container-feed`).count()).toBe(0);
    await page.locator(`${PAGE} .container-feed`).first().waitFor();
    await page.locator(MASK).waitFor({ state: 'detached' });

    await stack.fault({ path: `${FEED}/${posts[index]!.id}/comment`, method: 'POST', kind: 'status', status: 500 });
    await phone!.type(`${PAGE} textarea`, 'Lost words');
    await page.locator(`${PAGE} .social-feed-form-button`).tap();
    await page.locator(MESSAGE, { hasText: 'Please try again.' }).waitFor();
    expect(await page.locator(`${PAGE} textarea`).inputValue()).toBe('Lost words');
  });
});

describe('a failed feed', () => {
  it('says "Please try again." and does not invite a first post', async () => {
    // Opened without a path so that the fault is in place before the app asks for its feed for the
    // first time.
    phone = await openPhone(stack);
    await stack.fault({ path: `${FEED}/v2`, method: 'GET', kind: 'status', status: 500 });
    await phone.open(PATH);
    await phone.page.locator(MESSAGE, { hasText: 'Please try again.' }).waitFor();
    // Neither count below waits. Once the spinner is gone the wall has finished loading, so zero
    // means that nothing was shown, not that it is still to come.
    await phone.page.locator(`${WALL} .webcomp-spinner`).waitFor({ state: 'detached' });
    expect(await phone.page.locator('.list-social-feed-empty').count()).toBe(0);
    expect(await phone.page.locator(CARDS).count()).toBe(0);
  });
});
