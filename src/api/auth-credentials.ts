// Login records, pass-key records and the Authorization values built from them. Both record stores are kept
// in the credential vault; start-up awaits `ready()` before it tests either.
import { base64OfText, type HeaderSet } from '../platform/http';
import type { RecordStore, StoreRecord } from '../platform/store';
import type { ApiConfig, SessionSetting, StoreLookup } from './ports';

export const LOGIN_STORE_ID = 'LoginStore';
export const PASS_KEY_STORE_ID = 'GlobalPasswordStore';

export interface LoginRecord {
  user_id: number;
  project: number;
  username: string;
  password: string;
}

export interface CredentialDeps {
  setting: SessionSetting;
  config: () => ApiConfig;
  stores: StoreLookup;
}

export function authorizationHeader(value: string): HeaderSet {
  return { Authorization: value };
}

export const basicValue = (username: string, password: string): string =>
  `Basic ${base64OfText(`${username}:${password}`)}`;
export const globalValue = (key: string): string => `Global ${base64OfText(key)}`;

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export class AuthCredentials {
  readonly setting: SessionSetting;
  readonly config: () => ApiConfig;
  protected readonly stores: StoreLookup;

  constructor(deps: CredentialDeps) {
    this.setting = deps.setting;
    this.config = deps.config;
    this.stores = deps.stores;
  }

  private logins(): RecordStore {
    return this.stores(LOGIN_STORE_ID);
  }

  private passKeys(): RecordStore {
    return this.stores(PASS_KEY_STORE_ID);
  }

  /** Reads the stored logins and pass keys from the credential vault. */
  async ready(): Promise<void> {
    await Promise.all([this.logins().load(), this.passKeys().load()]);
  }

  /** Resolves once every change so far is in the credential vault. */
  async saved(): Promise<void> {
    await Promise.all([this.logins().whenWritten(), this.passKeys().whenWritten()]);
  }

  /** The project whose login counts: the main project in the multi-project edition, else the current one. */
  loginProjectId(): number {
    return this.config().isTESK ? this.setting.mainProjectId : this.setting.projectId;
  }

  private loginRecords(): StoreRecord[] {
    const project = this.loginProjectId();
    return this.logins()
      .getAllRecords()
      .filter((record) => Number(record.get('project')) === project);
  }

  getLoginData(): LoginRecord | null {
    const record = this.loginRecords()[0];
    if (!record) return null;
    return {
      user_id: Number(record.get('user_id')),
      project: Number(record.get('project')),
      username: text(record.get('username')),
      password: text(record.get('password')),
    };
  }

  setLogin(userId: number | string, username: string, password: string): void {
    const store = this.logins();
    const previous = this.loginRecords();
    if (previous.length > 0) store.remove(previous);
    store.add({ user_id: Number(userId), project: this.loginProjectId(), username, password });
  }

  unsetLogin(): void {
    const previous = this.loginRecords();
    if (previous.length > 0) this.logins().remove(previous);
  }

  // --- pass keys ---

  private currentPath(): string {
    return text(this.setting.projectPath).toLowerCase();
  }

  private passKeyById(): StoreRecord | undefined {
    const project = this.setting.projectId;
    return this.passKeys()
      .getAllRecords()
      .find((record) => Number(record.get('project')) === project);
  }

  /** The pass-key record of the current project id, else the first of the current path. */
  private findPassKey(): StoreRecord | undefined {
    const path = this.currentPath();
    return (
      this.passKeyById() ??
      this.passKeys()
        .getAllRecords()
        .find((record) => text(record.get('project_path')) === path)
    );
  }

  isGlobalPasswordLoggedIn(): boolean {
    return this.findPassKey() !== undefined;
  }

  getGlobalPassWord(): string | false {
    const record = this.findPassKey();
    return record ? text(record.get('password')) : false;
  }

  setGlobalPasswordLogin(key: string): void {
    const store = this.passKeys();
    const previous = this.passKeyById();
    if (previous) store.remove(previous);
    store.add({ project: this.setting.projectId, password: key, project_path: this.currentPath() });
  }

  /**
   * Removes the pass key that the current project's requests use (found by id, else by path): the one the
   * server has just refused, never another project's key that merely shares the path.
   */
  deletetGlobalPassWord(): void {
    const refused = this.findPassKey();
    if (refused) this.passKeys().remove(refused);
  }

  // --- Authorization values ---

  /**
   * "Basic" of a user name and password when both are given; "Global" of the password argument when it is a
   * text; with no password argument, the stored login's "Basic", else the project's stored "Global", else "".
   */
  makeBaseAuth(username?: string | null, password?: string | null): string {
    if (username && password) return basicValue(username, password);
    if (typeof password === 'string') return globalValue(password);
    const login = this.getLoginData();
    if (login) return basicValue(login.username, login.password);
    const passKey = this.passKeyById();
    return passKey ? globalValue(text(passKey.get('password'))) : '';
  }

  /** The stored login's "Basic" header set, or an empty set without a login. */
  getBasicAuth(): HeaderSet {
    const login = this.getLoginData();
    return login ? authorizationHeader(basicValue(login.username, login.password)) : {};
  }

  /** Header set of the stored login built through `makeBaseAuth`, or `undefined` without a login. */
  storedLoginHeaders(): HeaderSet | undefined {
    const login = this.getLoginData();
    return login ? authorizationHeader(this.makeBaseAuth(login.username, login.password)) : undefined;
  }

  /** The project's "Global" header set when a non-empty pass key is stored, else false. */
  getGlobalPasswordAuthorization(): HeaderSet | false {
    const key = text(this.findPassKey()?.get('password'));
    return key ? authorizationHeader(globalValue(key)) : false;
  }
}
