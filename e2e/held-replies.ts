// Replies that wait for the test: a request of the path is held in the browser until the test lets it go, so a
// test that must see a screen before the reply comes sees it however slowly the machine gets there.
import type { Page } from 'playwright-core';

export interface HeldReplies {
  /** Lets every held request and every later one of the path go on to the server. */
  release(): void;
}

/** Holds the page's requests of this path (without its query) from now until `release`. */
export async function holdReplies(page: Page, path: string): Promise<HeldReplies> {
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      await released;
      await route.continue();
    },
  );
  return { release };
}
