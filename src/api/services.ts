// Makes the API layer's singletons: `auth`, `ajax`, the second client `$ajax` and `info`.
import { PromiseHttpClient, createFetchTransport, type HttpTransport } from '../platform/http';
import { Ajax } from './ajax';
import type { ApiAddresses } from './ajax-base';
import { Auth, type LoginFinisher } from './auth';
import { Info } from './info';
import type { ApiConfig, Feedback, SessionSetting, StoreLookup, Translate } from './ports';
import { ApiRequester } from './requests';

export interface ApiServiceDeps {
  setting: SessionSetting;
  config: () => ApiConfig;
  stores: StoreLookup;
  feedback: Feedback;
  translate: Translate;
  addresses: () => ApiAddresses;
  loginFinisher: () => LoginFinisher;
  transport?: HttpTransport;
  /** Where failed requests are reported; the console by default. */
  logger?: Pick<Console, 'warn' | 'error'>;
}

export interface ApiServices {
  auth: Auth;
  ajax: Ajax;
  $ajax: Ajax;
  info: Info;
  /** For the agenda and people services, whose own requests follow the same conventions. */
  requester: ApiRequester;
}

export function createApiServices(deps: ApiServiceDeps): ApiServices {
  const transport = deps.transport ?? createFetchTransport();
  const requester = new ApiRequester(transport, deps.setting, deps.feedback, deps.logger);
  // One promise client for both instances: its base address is process-wide.
  const promiseClient = new PromiseHttpClient(transport);
  const auth = new Auth({
    setting: deps.setting,
    config: deps.config,
    stores: deps.stores,
    requester,
    translate: deps.translate,
    partnerUrl: () => deps.addresses().partnerUrl,
    loginFinisher: deps.loginFinisher,
  });
  const makeAjax = () =>
    new Ajax({
      setting: deps.setting,
      config: deps.config,
      stores: deps.stores,
      requester,
      translate: deps.translate,
      promiseClient,
      addresses: deps.addresses,
      credentials: auth,
      logger: deps.logger,
    });
  return { auth, ajax: makeAjax(), $ajax: makeAjax(), info: new Info(), requester };
}
