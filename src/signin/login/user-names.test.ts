/*
 * Runs the same typed text through the login and the register rule, with `easyAuth` on and off, so
 * that their one difference shows: the login name is put in small letters, the register e-mail
 * keeps its case. A second table covers the splitting of full names.
 */
import { describe, expect, it } from 'vitest';
import { loginUserName, registerEmail, splitFullName } from './user-names';

const DOMAIN = 'members.example';

describe('the user names the forms send', () => {
  // "Anna " with `easyAuth` is trimmed to "Anna", is no address and gets the domain; untrimmed,
  // the blank would end up before the @.
  it.each([
    ['Anna ', true, 'anna@members.example', 'Anna@members.example'],
    ['Anna ', false, 'anna', 'Anna'],
    // A top-level domain of more than three letters is no e-mail address to the check (kept as it is).
    [' ANNA@X.EXAMPLE', true, 'anna@x.example@members.example', 'ANNA@X.EXAMPLE@members.example'],
    [' ANNA@X.EXAMPLE', false, 'anna@x.example', 'ANNA@X.EXAMPLE'],
    [' ANNA@X.SE', true, 'anna@x.se', 'ANNA@X.SE'],
    ['anna.berg', true, 'anna.berg@members.example', 'anna.berg@members.example'],
    ['anna.berg', false, 'anna.berg', 'anna.berg'],
  ])('%j with easyAuth %s: login %j, register %j', (typed, easyAuth, login, register) => {
    expect(loginUserName(typed, easyAuth, DOMAIN)).toBe(login);
    expect(registerEmail(typed, easyAuth, DOMAIN)).toBe(register);
  });

  it.each([
    ['Anna', 'Anna', ''],
    ['Anna Maria Berg', 'Anna', 'Maria'],
    ['  Anna   Berg ', 'Anna', 'Berg'],
    ['', '', ''],
  ])('splits %j into %j and %j', (fullName, firstName, lastName) => {
    expect(splitFullName(fullName)).toEqual({ firstName, lastName });
  });
});
