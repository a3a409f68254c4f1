// What the server API layer needs from the layers around it, kept small so that it can be tested without screens.
import type { HeaderSet } from '../platform/http';
import type { RecordStore } from '../platform/store';

/** Loading masks and alerts; `Util` and the toolkit provide them. */
export interface Feedback {
  /** The whole-screen loading mask ("Loading"). */
  showLoading(): void;
  hideLoading(): void;
  /** The plain loading mask on one container. */
  maskContainer(container: MaskTarget): void;
  unmaskContainer(container: MaskTarget): void;
  /** A modal alert; an empty title is allowed. */
  alert(title: string, text: string): void;
}

/** A container that a caller asks to mask; only the feedback provider knows what it is. */
export type MaskTarget = object;

/** The current project and user, as `Setting` holds them. */
export interface SessionSetting {
  getApiUrl(): string;
  projectId: number;
  projectPath: string;
  mainProjectId: number;
  customerId: number;
  userId: number;
  setUserId(id: number): void;
}

/** The per-project configuration keys this layer reads. */
export interface ApiConfig {
  isTESK?: boolean;
  tamblo?: PartnerConfig;
}

export interface PartnerConfig {
  enable?: boolean;
  projectId?: number | string;
  badgeField?: string;
  passwordAsBadge?: boolean;
  emailFieldId?: number | string;
  /** Result name to the partner's field id, for the registrant search. */
  fields?: Record<string, number | string>;
}

/** Server record as it travels: the server's field names. */
export type ServerRecord = Record<string, unknown>;

/** The named record stores (the store registry's `requireStore`). */
export type StoreLookup = (storeId: string) => RecordStore;

/** Dictionary lookup of `$t`. */
export type Translate = (key: string) => string;

/** Header set helper type re-exported for the services that send requests of their own. */
export type { HeaderSet };
