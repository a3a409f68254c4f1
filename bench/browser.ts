// Phone-sized Chromium pages for the bench, with the network and CPU conditions of a measurement.
import type { Browser, Page } from 'playwright-core';
import { getBrowser } from '../e2e/browser';

export const benchBrowser = (): Promise<Browser> => getBrowser();

export async function openBenchPage(
  browser: Browser,
  { latencyMs = 0, cpu = 1 }: { latencyMs?: number; cpu?: number } = {},
): Promise<{ page: Page; close(): Promise<void> }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 1,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  // With the cache off, a second load in the same page goes over the network again instead of
  // reusing the first one's files.
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  // A throughput of -1 leaves bandwidth unthrottled, so only the round trip grows. At the default
  // of 0 no emulation is set up.
  if (latencyMs > 0) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: latencyMs,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
  }
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  // Closing the context also closes its page; the browser stays open for the next measurement, so
  // callers should call this in a `finally`.
  return { page, close: () => context.close() };
}
