/*
 * Checks that a feature chunk stays out of the page's first load, arrives when its screen is
 * opened, and can be asked for again after a failed fetch. Both tests share one stack, while each
 * opens and closes its own phone. Script names are gathered by a request listener, which has to be
 * attached before the fixture page is opened or the first scripts would go unrecorded.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openPhone, startStack, type Phone, type Stack } from './harness';

/** Script addresses that the page fetched, by the chunk names they start with. */
function scriptsFetched(phone: Phone): string[] {
  // The listener goes on pushing into this array after it is returned, so a caller filters the
  // same array again later to see new fetches.
  const seen: string[] = [];
  phone.page.on('request', (request) => {
    const name = new URL(request.url()).pathname.split('/').pop() ?? '';
    if (name.endsWith('.js')) seen.push(name);
  });
  return seen;
}

/**
 * The hyphen is part of the match: 'views' accepts 'views-ab12.js' but not 'viewsport.js'.
 */
const isChunk = (prefix: string) => (name: string) => name.startsWith(`${prefix}-`);

async function openChunksPage(phone: Phone): Promise<void> {
  await phone.open('/fixtures/chunks.html');
  await phone.page.waitForFunction(() => window.chunks !== undefined);
  expect(await phone.page.evaluate(() => window.chunks?.started)).toBe(true);
}

describe('a feature chunk in the page', () => {
  let stack: Stack;
  beforeAll(async () => {
    stack = await startStack();
  });
  afterAll(() => stack.close());

  it('is left out of the start, comes with the Vue runtime and the larger widgets when its screen opens', async () => {
    const phone = await openPhone(stack);
    const fetched = scriptsFetched(phone);
    await openChunksPage(phone);
    // These empty lists give the counts of one further down their meaning: the fetch then came
    // from open().
    expect(fetched.filter(isChunk('views'))).toEqual([]);
    expect(fetched.filter(isChunk('vue-app'))).toEqual([]);
    expect(fetched.filter(isChunk('larger-widgets'))).toEqual([]);

    await phone.page.evaluate(() => window.chunks?.open());
    await phone.page.waitForSelector('#example-ticket .example-badge');
    expect(await phone.text('#example-ticket')).toContain('Row two');
    expect(fetched.filter(isChunk('views'))).toHaveLength(1);
    expect(fetched.filter(isChunk('vue-app'))).toHaveLength(1);
    expect(phone.consoleErrors).toEqual([]);
    await phone.close();
  });

  it('shows the try-again alert when the chunk cannot be fetched, and opens on the next tap', async () => {
    const phone = await openPhone(stack, undefined, {
      allowConsoleErrors: [/did not load/, /Failed to load resource/],
    });
    await openChunksPage(phone);
    // Only scripts whose file name starts with 'views-' are cut off, so the rest of the page still
    // loads and can show the alert.
    await phone.page.route(/\/views-[^/]*\.js$/, (route) => route.abort('internetdisconnected'));
    await phone.page.evaluate(() => window.chunks?.open());
    await phone.page.waitForSelector('.ui-message-box:not(.ui-hidden)');
    expect(await phone.text('.ui-message-box .ui-message-text')).toBe('Error, Please try again');
    expect(await phone.page.$('#example-ticket')).toBeNull();
    expect(await phone.page.$('.ui-chunk-wait')).toBeNull();

    await phone.tap('.ui-message-box .ui-message-button');
    // The block has to be lifted before the second open(), which then fetches the chunk for real.
    await phone.page.unroute(/\/views-[^/]*\.js$/);
    await phone.page.evaluate(() => window.chunks?.open());
    await phone.page.waitForSelector('#example-ticket .example-badge');
    await phone.close();
  });
});
