// Test equipment: the API layer's services over a fake transport, in-memory stores and vault, recorded feedback.
import { MemoryVault } from '../platform/device/vault';
import { createFetchTransport, type HttpTransport } from '../platform/http';
import { FakeTransport } from '../platform/http/fake-transport';
import { RecordStore, vaultPersistence } from '../platform/store';
import { LOGIN_STORE_ID, PASS_KEY_STORE_ID } from './auth-credentials';
import type { ApiConfig, Feedback, MaskTarget, ServerRecord, SessionSetting } from './ports';
import { recordsOf } from './store-access';
import { createApiServices, type ApiServices } from './services';

/** Records masks and alerts in the order they happen: "mask:screen", "unmask:list", "alert:Error!|text". */
export class RecordedFeedback implements Feedback {
  readonly events: string[] = [];
  private name(container: MaskTarget): string {
    return (container as { id?: string }).id ?? 'container';
  }
  showLoading(): void {
    this.events.push('mask:screen');
  }
  hideLoading(): void {
    this.events.push('unmask:screen');
  }
  maskContainer(container: MaskTarget): void {
    this.events.push(`mask:${this.name(container)}`);
  }
  unmaskContainer(container: MaskTarget): void {
    this.events.push(`unmask:${this.name(container)}`);
  }
  alert(title: string, text: string): void {
    this.events.push(`alert:${title}|${text}`);
  }
  alerts(): string[] {
    return this.events.filter((event) => event.startsWith('alert:'));
  }
}

export const API_URL = 'http://api.test/api/';
export const FEED_URL = 'http://feed.test/';
export const PARTNER_URL = 'http://partner.test/';

export const DICTIONARY: Record<string, string> = {
  ERROR_TRY_AGAIN: 'Error, Please try again',
  WRONG_PASSKEY: 'Wrong passkey!',
};

export interface ApiFixture extends ApiServices {
  http: FakeTransport;
  feedback: RecordedFeedback;
  vault: MemoryVault;
  setting: SessionSetting;
  config: ApiConfig;
  store(id: string): RecordStore;
  /** The data of a store's records. */
  records(id: string): ServerRecord[];
  finishedLogins: unknown[][];
  /** Every console line the services wrote, arguments joined by a blank. */
  consoleLines: string[];
}

/** Services for project 7 ("demo"), ready to use (credentials read). */
export interface FixtureSetup {
  config?: ApiConfig;
  vault?: MemoryVault;
  /** Another transport (the stand-in's network) and the servers' root address. */
  network?: { transport: HttpTransport; origin: string };
  project?: { id: number; path: string };
  /** The app's own `Setting` in place of the plain one (screens read it too); its `apiUrl` is the test's. */
  setting?: SessionSetting & { apiUrl: string };
}

export async function apiFixture(setup: FixtureSetup = {}): Promise<ApiFixture> {
  const http = new FakeTransport();
  const origin = setup.network?.origin;
  const addresses = origin
    ? { apiUrl: `${origin}/api/`, feedUrl: `${origin}/feed/`, partnerUrl: `${origin}/partner/` }
    : { apiUrl: API_URL, feedUrl: FEED_URL, partnerUrl: PARTNER_URL };
  const feedback = new RecordedFeedback();
  const vault = setup.vault ?? new MemoryVault();
  const stores = new Map<string, RecordStore>();
  const kept = new Set([LOGIN_STORE_ID, PASS_KEY_STORE_ID]);
  const store = (id: string) => {
    if (!stores.has(id)) {
      const persistence = kept.has(id) ? vaultPersistence(id, vault) : undefined;
      stores.set(id, new RecordStore({ storeId: id, persistence }));
    }
    return stores.get(id)!;
  };
  const setting: SessionSetting = setup.setting
    ? Object.assign(setup.setting, {
        apiUrl: addresses.apiUrl,
        projectId: setup.project?.id ?? 7,
        projectPath: setup.project?.path ?? 'Demo',
      })
    : {
        getApiUrl: () => addresses.apiUrl,
        projectId: setup.project?.id ?? 7,
        projectPath: setup.project?.path ?? 'Demo',
        mainProjectId: 3,
        customerId: 11,
        userId: 0,
        setUserId(id: number) {
          this.userId = id;
        },
      };
  const config: ApiConfig = setup.config ?? {};
  const finishedLogins: unknown[][] = [];
  const consoleLines: string[] = [];
  const write = (...args: unknown[]) => consoleLines.push(args.map(String).join(' '));
  const services = createApiServices({
    setting,
    config: () => config,
    stores: store,
    feedback,
    translate: (key) => DICTIONARY[key] ?? '',
    addresses: () => addresses,
    loginFinisher: () => ({ onLoginSuccess: (...args: unknown[]) => finishedLogins.push(args) }),
    transport: setup.network?.transport ?? http.transport,
    logger: { warn: write, error: write },
  });
  await services.auth.ready();
  services.ajax.setBaseURL();
  return {
    ...services,
    http,
    feedback,
    vault,
    setting,
    config,
    store,
    records: (id) => recordsOf(store(id)),
    finishedLogins,
    consoleLines,
  };
}

/** Lets every pending reply be handled. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

export const TRY_AGAIN = `alert:|${DICTIONARY.ERROR_TRY_AGAIN}`;

/**
 * The page's fetch towards the stand-in, with a way to wait until every request (and those its replies
 * start) has an answer; with `shortTimeoutMs`, a held-back reply times out within a test.
 */
export function standInNetwork(shortTimeoutMs?: number): { transport: HttpTransport; idle(): Promise<void> } {
  const fetchTransport = createFetchTransport();
  const pending = new Set<Promise<unknown>>();
  const transport: HttpTransport = (request) => {
    const timeoutMs =
      shortTimeoutMs !== undefined && request.timeoutMs !== undefined
        ? Math.min(request.timeoutMs, shortTimeoutMs)
        : request.timeoutMs;
    const sent = fetchTransport({ ...request, timeoutMs });
    pending.add(sent);
    void sent.catch(() => {}).finally(() => pending.delete(sent));
    return sent;
  };
  const idle = async () => {
    // Replies may start further requests: wait until none is left.
    while (pending.size > 0) {
      await Promise.allSettled([...pending]);
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  };
  return { transport, idle };
}
