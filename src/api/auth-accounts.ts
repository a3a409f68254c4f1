// Account creation and update, direct messages and the pass-key check.
import type { HttpFailure } from '../platform/http';
import { AUTHENTICATION_FAILED, AuthSession } from './auth-session';
import { mergeOver } from './merge-over';
import type { ServerRecord } from './ports';
import { NO_MASK, PROFILE_UPDATE_TIMEOUT_MS, SCREEN_MASK, callOn, decodeJson } from './requests';

export const EMAIL_TAKEN = 'The email is already taken.';
const EMAIL_TAKEN_REPLY = -1;

/** The leading whole number of a reply (white space, sign, digits), or undefined when it has none. */
export function leadingInteger(text: string): number | undefined {
  const match = /^\s*([+-]?\d+)/.exec(text);
  return match ? parseInt(match[1]!, 10) : undefined;
}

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

export class AuthAccounts extends AuthSession {
  /** The account defaults with the given object laid over them (nested objects and lists merged). */
  getPrepareUserObject(account: ServerRecord): ServerRecord {
    return mergeOver(ACCOUNT_DEFAULTS, account) as ServerRecord;
  }

  /** Registration with the account fields in their argument order (three positions are ignored). */
  createUser(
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
  ): void {
    const account: ServerRecord = {
      Phone,
      userFacebook,
      Password,
      UserName,
      LinkedInID,
      LastName,
      UserEvents,
      userHomepage,
      NetworkActivated: true,
      UserProfileSetting,
      fbUserID,
      userTwitter,
      FirstName,
      TestUser: false,
      Usertype,
      AdminLvlID,
      Description,
      UserPicture,
      CompanyName,
      Country,
      Title,
      City,
      StandNo,
      UserRelations,
      Email,
      Address,
      ZipCode,
    };
    this.sendCreateUserAjax(account, scope, success, failure, taken);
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
    const refuse = (answer: number | string | HttpFailure) =>
      failure ? callOn(scope, failure, answer) : this.alertTryAgain();
    this.requester.send({
      method: 'POST',
      path: `projects/${this.setting.projectId}/users`,
      headers: this.getGlobalPasswordAuthorization(),
      json: account,
      mask: SCREEN_MASK,
      onReply: (reply) => {
        const id = leadingInteger(reply.text);
        if (id === EMAIL_TAKEN_REPLY) {
          if (taken) callOn(scope, taken, account);
          else this.requester.feedback.alert('', EMAIL_TAKEN);
        } else if (id !== undefined && id > 0) callOn(scope, success, id, account.UserName, account.Password);
        else refuse(id ?? reply.text);
      },
      onFailure: refuse,
    });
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
    const headers = this.storedLoginHeaders();
    if (!headers) {
      this.requester.feedback.alert('Error!', AUTHENTICATION_FAILED);
      return;
    }
    this.requester.send({
      method: 'PUT',
      path: `projects/${this.setting.projectId}/users`,
      headers,
      json: account,
      timeoutMs: PROFILE_UPDATE_TIMEOUT_MS,
      mask: noMask ? NO_MASK : SCREEN_MASK,
      onReply: () => {
        this.updateSavedUserPassword(account);
        const { Password: _password, ...profile } = account;
        this.addUserDataStore(userId, profile);
        callOn(scope, continuation, true);
      },
      onFailure: () => {
        // Callers that pass the no-mask flag show the whole-screen mask themselves.
        if (noMask) this.requester.feedback.hideLoading();
        this.alertTryAgain();
      },
    });
  }

  /** Stores the login again when the sent account changes its e-mail or sets a password. */
  private updateSavedUserPassword(account: ServerRecord): void {
    const login = this.getLoginData();
    if (!login) return;
    const email = typeof account.Email === 'string' ? account.Email : undefined;
    const password = typeof account.Password === 'string' ? account.Password : undefined;
    if ((email === undefined || email === login.username) && password === undefined) return;
    this.setLogin(this.setting.userId, email ?? login.username, password ?? login.password);
  }

  /** Sends a direct message as form fields; the continuation gets the new message's id. */
  sendMessage(
    message: ServerRecord,
    scope?: unknown,
    continuation?: (messageId: unknown, extra: unknown) => void,
    extra?: unknown,
  ): void {
    message.Status = 0;
    const headers = this.storedLoginHeaders();
    if (!headers) {
      this.requester.feedback.alert('Error!', AUTHENTICATION_FAILED);
      return;
    }
    this.requester.send({
      method: 'POST',
      path: `projects/${this.setting.projectId}/messages`,
      headers,
      form: message,
      mask: SCREEN_MASK,
      onReply: (reply) => {
        const decoded = decodeJson(reply.text);
        if (decoded.kind === 'value') callOn(scope, continuation, decoded.value, extra);
        else this.alertTryAgain();
      },
      onFailure: () => this.alertTryAgain(),
    });
  }

  /** Asks the server whether a pass key opens the current project; `done` runs once whatever the answer. */
  checkGlobalPassword(
    key: string,
    scope?: unknown,
    result?: (accepted: true, key: string) => void,
    done?: () => void,
  ): void {
    this.requester.send({
      method: 'GET',
      path: `project/authorize/${this.setting.projectId}/${encodeURIComponent(key)}`,
      mask: SCREEN_MASK,
      secrets: [key],
      onReply: (reply) => {
        const decoded = decodeJson(reply.text);
        if (decoded.kind === 'value' && decoded.value === true) callOn(scope, result, true, key);
        else if (decoded.kind === 'value') this.requester.feedback.alert('', this.translate('WRONG_PASSKEY'));
        else this.alertTryAgain('Error!');
        callOn(scope, done);
      },
      onFailure: () => {
        this.alertTryAgain('Error!');
        callOn(scope, done);
      },
    });
  }
}
