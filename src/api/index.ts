// The server API layer: the API client `Ajax` (`ajax` and `$ajax`), the session service `Auth` (`auth`), the
// info holder `info`. Launch makes the singletons with `createApiServices`.
export { createApiServices, type ApiServiceDeps, type ApiServices } from './services';
export { Ajax, documentIcon, type AgendaNoteDeletion } from './ajax';
export type { ApiAddresses, PlinqOptions } from './ajax-base';
export { Auth, LIVE_BADGE_PROJECT_ID, type LoginFinisher, type LoginRoute } from './auth';
export type { CreateFailure, CreateSuccess, CreateTaken } from './auth-accounts';
export type { LoginRecord } from './auth-credentials';
export type { ProfileFailure } from './auth-session';
export {
  BADGE_LOGIN_FAILED,
  BADGE_LOGIN_OK,
  BADGE_LOGIN_UNKNOWN_EMAIL,
  type BadgeLoginResult,
  type PartnerCheckin,
} from './partner-operations';
export { Info, type InfoContentsByNumber } from './info';
export {
  ApiRequester,
  DEFAULT_REQUEST_TIMEOUT_MS,
  callOn,
  decodeJson,
  maskOf,
  type ApiCall,
  type Decoded,
  type MaskChoice,
} from './requests';
export type {
  ApiConfig,
  Feedback,
  MaskTarget,
  PartnerConfig,
  ServerRecord,
  SessionSetting,
  StoreLookup,
  Translate,
} from './ports';
