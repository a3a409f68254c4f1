// Shared setup of the link-opening tests: a fresh page, a test context for the project and Util's link
// layer over the fake services, with what the openers of the fake shell or the page received.
import { afterEach, beforeEach, vi } from 'vitest';
import { freshPage } from '../../../platform/ui/test-support';
import { createFakeUtilServices, type FakeUtilServices } from '../fake-util-services';
import { createTestContext, type TestContext } from '../test-context';
import { UtilLinks } from './links';

export const PROJECT_PATH = 'olvar';

/** The context of the running test; `useLinkTestPage` makes a new one before each test. */
export let ctx: TestContext;

export function useLinkTestPage(): void {
  beforeEach(() => {
    freshPage();
    ctx = createTestContext();
    ctx.settingValue.projectPath = PROJECT_PATH;
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });
}

/** The page's own alert box, which the test page lacks. */
export function stubAlert(): ReturnType<typeof vi.fn> {
  const alert = vi.fn();
  vi.stubGlobal('alert', alert);
  return alert;
}

export function makeUtil(platform: 'android' | 'ios' | 'browser' = 'ios'): {
  util: UtilLinks;
  services: FakeUtilServices;
} {
  const services = createFakeUtilServices(platform);
  return { util: new UtilLinks(ctx, services), services };
}

/** Every opener the fake shell saw: plug-in, window target and address. */
export function openings(services: FakeUtilServices): string[] {
  if (!services.shell) return services.defaultOpen.mock.calls.map(([url, target]) => `window ${target} ${url}`);
  return services.shell.calls
    .filter((call) => call.method === 'open' || call.method === 'viewDocument')
    .map((call) => {
      const [url, target] = call.args as string[];
      return call.method === 'open' ? `${call.plugin} ${target} ${url}` : `${call.plugin} ${url}`;
    });
}
