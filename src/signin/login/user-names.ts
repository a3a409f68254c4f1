// The user names the sign-in forms send: with `easyAuth` a name that is no e-mail address gets the
// placeholder domain, so that the server can keep it as one.
import { isEmail } from '../../core/util/texts';

/** The login form's user name: trimmed and in small letters, then the domain when it is no address. */
export function loginUserName(typed: string, easyAuth: boolean, domain: string): string {
  const name = typed.trim().toLowerCase();
  return easyAuth && !isEmail(name) ? `${name}@${domain}` : name;
}

/**
 * The register form's e-mail: trimmed first, so that "anna " becomes "anna@domain" as the login form will
 * send it; the case stays as typed.
 */
export function registerEmail(typed: string, easyAuth: boolean, domain: string): string {
  const email = typed.trim();
  return easyAuth && !isEmail(email) ? `${email}@${domain}` : email;
}

/** First and last name of a full name: its first two words, split at any run of blanks; a third is dropped. */
export function splitFullName(fullName: string): { firstName: string; lastName: string } {
  const [firstName = '', lastName = ''] = fullName.trim().split(/\s+/);
  return { firstName, lastName };
}
