// The account that the sign-in forms create: its e-mail is also its user name, every field that the forms
// do not ask for stays empty or 0.
import type { CreateFailure, CreateSuccess, CreateTaken } from '../api';
import { appSingleton } from '../core/running-app';

export interface PublicAccount {
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  picture: string;
}

export interface AccountOutcomes {
  scope: unknown;
  success: CreateSuccess;
  failure: CreateFailure;
  taken: CreateTaken;
}

export function createPublicAccount(account: PublicAccount, outcomes: AccountOutcomes): void {
  const { email, password, firstName, lastName, picture } = account;
  const { scope, success, failure, taken } = outcomes;
  appSingleton('auth').createUser(
    '',
    0,
    '',
    '',
    '',
    '',
    email,
    firstName,
    lastName,
    0,
    undefined,
    password,
    '',
    '',
    undefined,
    '',
    undefined,
    [],
    [],
    email,
    picture,
    [],
    0,
    '',
    '',
    '',
    '',
    '',
    scope,
    success,
    failure,
    taken,
  );
}
