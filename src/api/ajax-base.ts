// Shared parts of the server API client: its dependencies, header sets, masks and the promise request method.
import type { HeaderSet, HttpMethod, PromiseHttpClient, PromiseRequestOptions } from '../platform/http';
import type { Auth } from './auth';
import type { ApiConfig, MaskTarget, ServerRecord, SessionSetting, StoreLookup, Translate } from './ports';
import { maskOf, type ApiRequester } from './requests';

/** The addresses of the servers, from the environment settings. */
export interface ApiAddresses {
  apiUrl: string;
  feedUrl: string;
  partnerUrl: string;
}

/** What the API client needs of the session service. */
export type AjaxCredentials = Pick<
  Auth,
  'getBasicAuth' | 'getGlobalPasswordAuthorization' | 'storedLoginHeaders' | 'getUserLoginData' | 'getLoginData'
>;

export interface AjaxDeps {
  setting: SessionSetting;
  config: () => ApiConfig;
  stores: StoreLookup;
  requester: ApiRequester;
  translate: Translate;
  /** Shared by both instances: the base address is process-wide. */
  promiseClient: PromiseHttpClient;
  addresses: () => ApiAddresses;
  credentials: AjaxCredentials;
  logger?: Pick<Console, 'error'>;
}

/** Options of `plinq`; the method may be written in any letter case. */
export interface PlinqOptions extends Omit<PromiseRequestOptions, 'method'> {
  method?: HttpMethod | Lowercase<HttpMethod>;
}

export const FEED_API_PATH = 'api/feeds/';

export class AjaxBase {
  feedApiDomain: string;
  feedApiPath = FEED_API_PATH;
  protected readonly setting: SessionSetting;
  protected readonly config: () => ApiConfig;
  protected readonly stores: StoreLookup;
  protected readonly requester: ApiRequester;
  protected readonly translate: Translate;
  protected readonly promiseClient: PromiseHttpClient;
  protected readonly addresses: () => ApiAddresses;
  protected readonly credentials: AjaxCredentials;
  protected readonly logger: Pick<Console, 'error'>;

  constructor(deps: AjaxDeps) {
    this.setting = deps.setting;
    this.config = deps.config;
    this.stores = deps.stores;
    this.requester = deps.requester;
    this.translate = deps.translate;
    this.promiseClient = deps.promiseClient;
    this.addresses = deps.addresses;
    this.credentials = deps.credentials;
    this.logger = deps.logger ?? console;
    this.feedApiDomain = deps.addresses().feedUrl;
  }

  getAuthorizationHeader(value: string): HeaderSet {
    return { Authorization: value };
  }

  handleShowLoading(container?: MaskTarget | null): void {
    this.requester.showMask(maskOf(container));
  }

  handleHideLoading(container?: MaskTarget | null): void {
    this.requester.hideMask(maskOf(container));
  }

  protected alertTryAgain(title = ''): void {
    this.requester.feedback.alert(title, this.translate('ERROR_TRY_AGAIN'));
  }

  /** Points the relative promise requests of every instance at the API root's projects. */
  setBaseURL(): void {
    this.promiseClient.baseURL = `${this.addresses().apiUrl}projects/`;
  }

  /**
   * The promise request method: resolves to the decoded reply, or, on any failure, to false after two console
   * lines (the method and address as given, then the error). It never rejects.
   */
  async plinq(options: PlinqOptions): Promise<unknown> {
    const method = options.method ?? 'GET';
    try {
      return await this.promiseClient.request({ ...options, method: method.toUpperCase() as HttpMethod });
    } catch (error) {
      this.logger.error(`${method}: ${options.url}`);
      this.logger.error(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
      return false;
    }
  }

  /** The signed-in user's server id for calls that name the acting user, 0 for nobody. */
  protected actingUserId(): number {
    const own = this.credentials.getUserLoginData();
    return own ? Number((own as ServerRecord).UserID) || 0 : 0;
  }
}
