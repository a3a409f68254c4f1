/*
 * Checks what reaches the page on a first visit: that something is painted before the app's
 * stylesheet arrives, and that the environment and the build's files are fetched as intended. Both
 * tests share one stack, and each opens and closes a phone of its own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openPhone, startStack, type Stack } from './harness';

describe('the first load', () => {
  let stack: Stack;
  beforeAll(async () => {
    stack = await startStack();
  });
  afterAll(() => stack.close());

  it('paints the loading indicator while the app stylesheet is still on its way', async () => {
    const phone = await openPhone(stack);
    // Replaced by the resolver of the held stylesheet request once the route handler runs; calling
    // it lets that request go on.
    let releaseStyles = (): void => undefined;
    await phone.page.route(/\/assets\/index-[^/]*\.css$/, async (route) => {
      await new Promise<void>((resolve) => (releaseStyles = resolve));
      await route.continue();
    });
    // Waiting for the default `load` event would hang, because that event itself waits for the
    // stylesheet held above.
    await phone.page.goto(`${stack.url}/app/olvar-2018`, { waitUntil: 'commit' });
    await phone.page.waitForFunction(() => performance.getEntriesByName('first-paint').length > 0);
    expect(await phone.page.isVisible('#appLoadingIndicator')).toBe(true);
    releaseStyles();
    await phone.page.waitForFunction(() => document.querySelector('link[rel="stylesheet"][href*="/assets/index-"]'));
    await phone.close();
  });

  it('fetches the environment once, from the page with the script, and the build compressed', async () => {
    const phone = await openPhone(stack);
    const encodings = new Map<string, string | undefined>();
    phone.page.on('response', (response) => {
      const name = new URL(response.url()).pathname.split('/').pop() ?? '';
      // A file sent without the header is stored as `undefined`, which then fails the comparison
      // with `br`.
      if (/\.(js|css)$/.test(name)) encodings.set(name, response.headers()['content-encoding']);
    });
    await phone.open('/app/olvar-2018');
    await phone.page.waitForFunction(() => window.VornWebApp?.setting !== undefined);
    const environmentLoads = await phone.page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('/environment.json'))
        .map((entry) => (entry as PerformanceResourceTiming).initiatorType),
    );
    // One entry means one fetch, and `link` means an element in the page started it, not a
    // script's own request.
    expect(environmentLoads).toEqual(['link']);
    expect(encodings.size).toBeGreaterThan(0);
    expect([...new Set(encodings.values())]).toEqual(['br']);
    expect(phone.consoleErrors).toEqual([]);
    await phone.close();
  });
});
