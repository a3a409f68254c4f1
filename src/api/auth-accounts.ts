// Account creation and update, direct messages and the pass-key check. Their requests come as the chunk
// `ACCOUNT_REQUESTS` (a launch leaves them out); one asked for before it came runs once it is in, in order.
import { defineCodeChunk } from '../platform/chunks';
import type { HttpFailure } from '../platform/http';
import { AuthSession } from './auth-session';
import { mergeOver } from './merge-over';
import type { ServerRecord } from './ports';

const ACCOUNT_CODE = defineCodeChunk('account-requests', () => import('./account-requests'));
export const ACCOUNT_REQUESTS = ACCOUNT_CODE.chunk;

/** Runs an account request once its code is there: at once when it is. */
export const withAccountRequests = ACCOUNT_CODE.run;

const ACCOUNT_DEFAULTS: Readonly<ServerRecord> = Object.freeze({
  Title: '',
  FirstName: '',
  LastName: '',
  Description: '',
  UserPicture: '',
  Phone: '',
  CompanyName: '',
  Address: '',
  City: '',
  Country: '',
  ZipCode: '',
  UserHomepage: '',
  UserFacebook: '',
  UserTwitter: '',
  FbUserID: '',
  LinkedInID: '',
  StandNo: '',
  NetworkActivated: true,
  TestUser: false,
  UserProfileSetting: [],
  UserEvents: [],
  UserRelations: [],
  Usertype: 0,
  AdminLvlID: 0,
});

export type CreateSuccess = (userId: number, username: unknown, password: unknown) => void;
export type CreateFailure = (answer: number | string | HttpFailure) => void;
/** The e-mail belongs to an account already; given, it runs instead of the alert that says so. */
export type CreateTaken = (account: ServerRecord) => void;

/** `createUser`'s arguments: the account fields in their order, then the continuations. */
export type CreateUserArguments = [
  Address: unknown,
  AdminLvlID: unknown,
  City: unknown,
  CompanyName: unknown,
  Country: unknown,
  Description: unknown,
  Email: unknown,
  FirstName: unknown,
  LastName: unknown,
  LinkedInID: unknown,
  _ignored1: unknown,
  Password: unknown,
  Phone: unknown,
  StandNo: unknown,
  _ignored2: unknown,
  Title: unknown,
  _ignored3: unknown,
  UserEvents: unknown,
  UserRelations: unknown,
  UserName: unknown,
  UserPicture: unknown,
  UserProfileSetting: unknown,
  Usertype: unknown,
  ZipCode: unknown,
  fbUserID: unknown,
  userFacebook: unknown,
  userHomepage: unknown,
  userTwitter: unknown,
  scope?: unknown,
  success?: CreateSuccess,
  failure?: CreateFailure,
  taken?: CreateTaken,
];

export class AuthAccounts extends AuthSession {
  /** The account defaults with the given object laid over them (nested objects and lists merged). */
  getPrepareUserObject(account: ServerRecord): ServerRecord {
    return mergeOver(ACCOUNT_DEFAULTS, account) as ServerRecord;
  }

  /** Registration with the account fields in their argument order (three positions are ignored). */
  createUser(...fields: CreateUserArguments): void {
    withAccountRequests((code) => code.createUserFromArguments(this, fields));
  }

  createUserByObject(
    account: ServerRecord,
    scope?: unknown,
    success?: CreateSuccess,
    failure?: CreateFailure,
    taken?: CreateTaken,
  ): void {
    this.sendCreateUserAjax(this.getPrepareUserObject(account), scope, success, failure, taken);
  }

  sendCreateUserAjax(
    account: ServerRecord,
    scope?: unknown,
    success?: CreateSuccess,
    failure?: CreateFailure,
    taken?: CreateTaken,
  ): void {
    withAccountRequests((code) => code.sendCreateUserAjax(this, account, scope, success, failure, taken));
  }

  /**
   * Saves the own profile. A changed e-mail or a new password is stored in the login again; the cached
   * profile becomes the object as sent, without its password.
   */
  updateUser(
    userId: number | string,
    account: ServerRecord,
    scope?: unknown,
    continuation?: (saved: true) => void,
    noMask?: boolean,
  ): void {
    withAccountRequests((code) => code.updateUser(this, userId, account, scope, continuation, noMask));
  }

  /** Sends a direct message as form fields; the continuation gets the new message's id. */
  sendMessage(
    message: ServerRecord,
    scope?: unknown,
    continuation?: (messageId: unknown, extra: unknown) => void,
    extra?: unknown,
  ): void {
    withAccountRequests((code) => code.sendMessage(this, message, scope, continuation, extra));
  }

  /** Asks the server whether a pass key opens the current project; `done` runs once whatever the answer. */
  checkGlobalPassword(
    key: string,
    scope?: unknown,
    result?: (accepted: true, key: string) => void,
    done?: () => void,
  ): void {
    withAccountRequests((code) => code.checkGlobalPassword(this, key, scope, result, done));
  }
}
