// Signing in to the multi-event edition: once, for the customer's main project; the profile copy is kept
// under the main project, where start-up and the QR page read it, and the event list comes next.
import { openController } from '../../../../../core/controller-call';
import { appSingleton } from '../../../../../core/running-app';
import { MessageBox } from '../../../../../platform/ui/message-box';

const text = (key: string) => String(window.$t?.(key) ?? '');
const isProfile = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && 'UserID' in value;

/** Signs in with the typed values; a wrong pair or an empty field shows why and stays on the form. */
export async function signInToEdition(email: string, password: string): Promise<boolean> {
  if (email.trim() === '' || password === '') {
    MessageBox.alert('', text('LOGIN_ERROR_1_TEXT'));
    return false;
  }
  const util = appSingleton('util');
  util.showLoading();
  const profile = await appSingleton('ajax').login(email.trim(), password);
  util.hideLoading();
  if (!isProfile(profile)) {
    MessageBox.alert('', text('LOGIN_ERROR_3_TEXT'));
    return false;
  }
  appSingleton('auth').setLogin(Number(profile.UserID), email.trim(), password);
  window.$store?.('user').set([profile]);
  openController('Intro', 'activeIntro');
  return true;
}

export interface EditionRegistration {
  firstname: string;
  lastname: string;
  email: string;
  password: string;
}

/** Makes the account, then signs in with it. */
export async function registerToEdition(registration: EditionRegistration): Promise<boolean> {
  if (Object.values(registration).some((value) => value.trim() === '')) {
    MessageBox.alert('', text('LOGIN_ERROR_1_TEXT'));
    return false;
  }
  const util = appSingleton('util');
  util.showLoading();
  const created = await appSingleton('ajax').createUser({
    FirstName: registration.firstname.trim(),
    LastName: registration.lastname.trim(),
    Email: registration.email.trim(),
    Password: registration.password,
  });
  util.hideLoading();
  if (!created || Number(created) === 0) {
    MessageBox.alert('', text('ERROR_TRY_AGAIN'));
    return false;
  }
  return signInToEdition(registration.email, registration.password);
}
