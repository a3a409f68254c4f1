// Operations of the app's controllers called from a browser test, for screens a test opens by their operation.
import type { Page } from 'playwright-core';

type Operation = (...args: unknown[]) => unknown;

/** Calls a controller's operation once its chunk is in (the chunks come while the page is idle). */
export async function callController(page: Page, controller: string, operation: string, ...args: unknown[]) {
  await page.waitForFunction((name) => window.$controller?.(name) !== undefined, controller);
  return page.evaluate(
    ([name, op, rest]) =>
      (window.$controller!(name as string) as unknown as Record<string, Operation>)[op as string]!(
        ...(rest as unknown[]),
      ),
    [controller, operation, args] as const,
  );
}
