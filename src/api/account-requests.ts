// The account requests: creation (also the badge sign-ins' own), the own profile's update, direct messages and
// the pass-key check. They come
// as a chunk of their own (the sign-in and profile screens and the messages send them); a launch leaves them out.
import type { HttpFailure } from '../platform/http';
import { AUTHENTICATION_FAILED } from './auth-session';
import type { AuthAccounts, CreateFailure, CreateSuccess, CreateTaken, CreateUserArguments } from './auth-accounts';
import type { Auth } from './auth';
import { partnerConfig, partnerScriptUrl } from './partner-config';
import type { ServerRecord } from './ports';
import { NO_MASK, PROFILE_UPDATE_TIMEOUT_MS, SCREEN_MASK, callOn, decodeJson, type MaskChoice } from './requests';

export const EMAIL_TAKEN = 'The email is already taken.';

/** The leading whole number of a reply (white space, sign, digits), or undefined when it has none. */
export function leadingInteger(text: string): number | undefined {
  const match = /^\s*([+-]?\d+)/.exec(text);
  return match ? parseInt(match[1]!, 10) : undefined;
}

const EMAIL_TAKEN_REPLY = -1;
const UNKNOWN_BADGE_REPLY = 'Wrong QR code';
const PARTNER_LANGUAGE_ID = 2;
/** Creation answers from -1 (the account exists) upwards let the badge sign-in go on. */
const LOWEST_SIGN_IN_ANSWER = -1;

/** The account of `createUser`'s arguments, sent as a registration. */
export function createUserFromArguments(auth: AuthAccounts, fields: CreateUserArguments): void {
  const [
    Address,
    AdminLvlID,
    City,
    CompanyName,
    Country,
    Description,
    Email,
    FirstName,
    LastName,
    LinkedInID,
    _ignored1,
    Password,
    Phone,
    StandNo,
    _ignored2,
    Title,
    _ignored3,
    UserEvents,
    UserRelations,
    UserName,
    UserPicture,
    UserProfileSetting,
    Usertype,
    ZipCode,
    fbUserID,
    userFacebook,
    userHomepage,
    userTwitter,
    scope,
    success,
    failure,
    taken,
  ] = fields;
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
  sendCreateUserAjax(auth, account, scope, success, failure, taken);
}

export function sendCreateUserAjax(
  auth: AuthAccounts,
  account: ServerRecord,
  scope?: unknown,
  success?: CreateSuccess,
  failure?: CreateFailure,
  taken?: CreateTaken,
): void {
  const refuse = (answer: number | string | HttpFailure) =>
    failure ? callOn(scope, failure, answer) : auth.alertTryAgain();
  auth.requester.send({
    method: 'POST',
    path: `projects/${auth.setting.projectId}/users`,
    headers: auth.getGlobalPasswordAuthorization(),
    json: account,
    mask: SCREEN_MASK,
    onReply: (reply) => {
      const id = leadingInteger(reply.text);
      if (id === EMAIL_TAKEN_REPLY) {
        if (taken) callOn(scope, taken, account);
        else auth.requester.feedback.alert('', EMAIL_TAKEN);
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
export function updateUser(
  auth: AuthAccounts,
  userId: number | string,
  account: ServerRecord,
  scope?: unknown,
  continuation?: (saved: true) => void,
  noMask?: boolean,
): void {
  const headers = auth.storedLoginHeaders();
  if (!headers) {
    auth.requester.feedback.alert('Error!', AUTHENTICATION_FAILED);
    return;
  }
  auth.requester.send({
    method: 'PUT',
    path: `projects/${auth.setting.projectId}/users`,
    headers,
    json: account,
    timeoutMs: PROFILE_UPDATE_TIMEOUT_MS,
    mask: noMask ? NO_MASK : SCREEN_MASK,
    onReply: () => {
      updateSavedUserPassword(auth, account);
      const { Password: _password, ...profile } = account;
      auth.addUserDataStore(userId, profile);
      callOn(scope, continuation, true);
    },
    onFailure: () => {
      // Callers that pass the no-mask flag show the whole-screen mask themselves.
      if (noMask) auth.requester.feedback.hideLoading();
      auth.alertTryAgain();
    },
  });
}

/** Stores the login again when the sent account changes its e-mail or sets a password. */
function updateSavedUserPassword(auth: AuthAccounts, account: ServerRecord): void {
  const login = auth.getLoginData();
  if (!login) return;
  const email = typeof account.Email === 'string' ? account.Email : undefined;
  const password = typeof account.Password === 'string' ? account.Password : undefined;
  if ((email === undefined || email === login.username) && password === undefined) return;
  auth.setLogin(auth.setting.userId, email ?? login.username, password ?? login.password);
}

/** Sends a direct message as form fields; the continuation gets the new message's id. */
export function sendMessage(
  auth: AuthAccounts,
  message: ServerRecord,
  scope?: unknown,
  continuation?: (messageId: unknown, extra: unknown) => void,
  extra?: unknown,
): void {
  message.Status = 0;
  const headers = auth.storedLoginHeaders();
  if (!headers) {
    auth.requester.feedback.alert('Error!', AUTHENTICATION_FAILED);
    return;
  }
  auth.requester.send({
    method: 'POST',
    path: `projects/${auth.setting.projectId}/messages`,
    headers,
    form: message,
    mask: SCREEN_MASK,
    onReply: (reply) => {
      const decoded = decodeJson(reply.text);
      if (decoded.kind === 'value') callOn(scope, continuation, decoded.value, extra);
      else auth.alertTryAgain();
    },
    onFailure: () => auth.alertTryAgain(),
  });
}

/** Asks the server whether a pass key opens the current project; `done` runs once whatever the answer. */
export function checkGlobalPassword(
  auth: AuthAccounts,
  key: string,
  scope?: unknown,
  result?: (accepted: true, key: string) => void,
  done?: () => void,
): void {
  auth.requester.send({
    method: 'GET',
    path: `project/authorize/${auth.setting.projectId}/${encodeURIComponent(key)}`,
    mask: SCREEN_MASK,
    secrets: [key],
    onReply: (reply) => {
      const decoded = decodeJson(reply.text);
      if (decoded.kind === 'value' && decoded.value === true) callOn(scope, result, true, key);
      else if (decoded.kind === 'value') auth.requester.feedback.alert('', auth.translate('WRONG_PASSKEY'));
      else auth.alertTryAgain('Error!');
      callOn(scope, done);
    },
    onFailure: () => {
      auth.alertTryAgain('Error!');
      callOn(scope, done);
    },
  });
}

/**
 * The live-event badge sign-in; a success ends in `loginFinisher`, a refusal in `failure`. When the sign-in
 * after the account creation fails, its alert ends the flow and `alerted` runs after it.
 */
export function tambloZTLiveLogin(
  auth: Auth,
  email: string,
  badge: string,
  scope?: unknown,
  failure?: (answer?: unknown) => void,
  noMask?: boolean,
  alerted?: () => void,
): void {
  const mask = noMask ? NO_MASK : SCREEN_MASK;
  const refuse = (...answer: [unknown?]) => {
    auth.requester.hideMask(mask);
    callOn(scope, failure, ...answer);
  };
  // A refused account creation still needs an answer for the user when the caller gave no continuation.
  const refuseCreation = (answer: unknown) => {
    if (failure) return refuse(answer);
    auth.requester.hideMask(mask);
    auth.alertTryAgain();
  };
  // The mask stays up until the sign-in has an outcome, across the requests below.
  auth.requester.showMask(mask);
  auth.requester.send({
    method: 'POST',
    path: partnerScriptUrl(auth.partnerUrl(), 'checkin-zt.php'),
    form: { badgeNoMiddle: badge },
    withXRequestedWith: true,
    onReply: (reply) => {
      if (reply.text === UNKNOWN_BADGE_REPLY) return refuse();
      const decoded = decodeJson(reply.text);
      const fields = decoded.kind === 'value' ? (decoded.value as ServerRecord | null)?.fieldList : undefined;
      if (!Array.isArray(fields) || fields.length < 3 || fieldValue(fields[2]) !== email) return refuse();
      createLiveBadgeAccount(
        auth,
        email,
        badge,
        fieldValue(fields[0]),
        fieldValue(fields[1]),
        mask,
        refuseCreation,
        () => callOn(scope, alerted),
      );
    },
    onFailure: () => refuse(),
  });
}

function createLiveBadgeAccount(
  auth: Auth,
  email: string,
  badge: string,
  firstName: unknown,
  lastName: unknown,
  mask: MaskChoice,
  refuse: (answer: unknown) => void,
  alerted: () => void,
): void {
  const signIn = () => {
    auth.requester.hideMask(mask);
    auth.takeLogin(
      email,
      badge,
      auth,
      (userId, username, password, profile) => auth.loginFinisher().onLoginSuccess(userId, username, password, profile),
      () => {
        auth.alertTryAgain();
        alerted();
      },
      mask.kind === 'none',
    );
  };
  auth.requester.send({
    method: 'POST',
    path: `projects/${auth.setting.projectId}/users`,
    json: liveBadgeAccount(email, badge, firstName, lastName),
    onReply: (reply) => {
      const id = leadingInteger(reply.text);
      if (id !== undefined && id >= LOWEST_SIGN_IN_ANSWER) return signIn();
      refuse(id ?? reply.text);
    },
    onFailure: signIn,
  });
}

/**
 * Registers the attendee at the partner before the app account is made; the caller has shown the mask. A
 * refusal or a failed request ends the flow with an alert, after which `alerted` runs.
 */
export function createTambloUser(
  auth: Auth,
  scope: unknown,
  firstName: string,
  lastName: string,
  continuation?: (registrant: ServerRecord) => void,
  alerted?: () => void,
): void {
  const giveUp = () => {
    auth.requester.feedback.hideLoading();
    auth.alertTryAgain();
    callOn(scope, alerted);
  };
  auth.requester.send({
    method: 'POST',
    path: partnerScriptUrl(auth.partnerUrl(), 'tamblo-create-user.php'),
    form: {
      ProjectId: partnerConfig(auth.config()).projectId ?? 0,
      LanguageId: PARTNER_LANGUAGE_ID,
      firstname: firstName,
      lastname: lastName,
    },
    onReply: (reply) => {
      const decoded = decodeJson(reply.text);
      const registrant = decoded.kind === 'value' ? decoded.value : undefined;
      if (typeof registrant !== 'object' || registrant === null) return giveUp();
      const refusal = (registrant as ServerRecord).Message;
      if (refusal !== undefined) {
        auth.requester.logger.error(`Error: ${String(refusal)}`);
        return giveUp();
      }
      callOn(auth, continuation, registrant as ServerRecord);
    },
    onFailure: giveUp,
  });
}

function fieldValue(entry: unknown): unknown {
  return typeof entry === 'object' && entry !== null ? (entry as ServerRecord).Value : undefined;
}

function liveBadgeAccount(email: string, badge: string, firstName: unknown, lastName: unknown): ServerRecord {
  const empty = [
    'Phone',
    'userFacebook',
    'LinkedInID',
    'userHomepage',
    'userTwitter',
    'Description',
    'UserPicture',
    'CompanyName',
    'Country',
    'Title',
    'City',
    'StandNo',
    'Address',
    'ZipCode',
  ];
  return {
    UserName: email,
    Email: email,
    Password: badge,
    fbUserID: badge,
    FirstName: firstName,
    LastName: lastName,
    NetworkActivated: false,
    TestUser: false,
    Usertype: 0,
    AdminLvlID: 0,
    UserEvents: [],
    UserProfileSetting: [],
    UserRelations: [],
    ...Object.fromEntries(empty.map((field) => [field, ''])),
  };
}
