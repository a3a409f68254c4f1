// The popup's form cards: the pre-registered sign-in and the new user, each signing the user in and
// entering the project; and the hand-overs to Facebook's and LinkedIn's sign-in pages.
import type { ServerRecord } from '../../api';
import { EMAIL_TAKEN } from '../../api/account-requests';
import { callController } from '../../core/controller-call';
import { appSingleton } from '../../core/running-app';
import { MessageBox } from '../../platform/ui/message-box';
import { BusyForms } from '../login/busy-forms';
import { pageNavigation } from '../page-navigation';
import { createPublicAccount } from '../public-account';
import { t } from '../signin-app';
import { ProfilePopup } from './profile-popup';
import { facebookSignInAddress, linkedinSignInAddress, type RedirectSettings } from './social-redirects';
import type { FormPanel } from '../../platform/ui/form/form-panel';

const FORMS = { preRegister: 'pre-register', newUser: 'new-user' } as const;
type PopupForm = (typeof FORMS)[keyof typeof FORMS];

/** Carried through the profile load: the typed password and the form whose submit it ends. */
interface SignInCarry {
  password: string;
  form: PopupForm;
}

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export abstract class ProfilePopupForms extends ProfilePopup {
  private readonly busyForms = new BusyForms();

  declare getPreRegisterForm: () => FormPanel | undefined;
  declare getNewUserForm: () => FormPanel | undefined;

  /** The e-mail and password exactly as typed. */
  onPreRegisterFormSubmit(): void {
    const values = this.getPreRegisterForm()?.getValues();
    if (!values || !this.busyForms.start(FORMS.preRegister)) return;
    const username = textOf(values.username);
    const password = textOf(values.password);
    appSingleton('auth').takeLogin(
      username,
      password,
      this,
      (userId, name, secret) => this.setUserLogin(userId, name, secret, FORMS.preRegister),
      () => this.failSignIn(FORMS.preRegister),
    );
  }

  /** The account of the form as typed (the whole name as first name); a new account signs in at once. */
  onNewUserFormSubmit(): void {
    const values = this.getNewUserForm()?.getValues();
    if (!values || !this.busyForms.start(FORMS.newUser)) return;
    const email = textOf(values.email);
    const end = (text: string) => {
      this.busyForms.end(FORMS.newUser);
      MessageBox.alert('', text);
    };
    createPublicAccount(
      { email, password: textOf(values.password), firstName: textOf(values.name), lastName: '', picture: '' },
      {
        scope: this,
        success: (userId, name, secret) => this.setUserLogin(userId, textOf(name), textOf(secret), FORMS.newUser),
        failure: () => end(t('ERROR_TRY_AGAIN')),
        taken: () => end(EMAIL_TAKEN),
      },
    );
  }

  /** The login is stored, then the own profile loads (without a mask: the form stays busy meanwhile). */
  setUserLogin(userId: number, username: string, password: string, form: PopupForm = FORMS.preRegister): void {
    const auth = appSingleton('auth');
    auth.setLogin(userId, username, password);
    appSingleton('setting').setUserId(userId);
    const carry: SignInCarry = { password, form };
    auth.loadUserData(userId, this, this.onLoadLoginUser, null, carry, undefined, undefined, true);
  }

  /**
   * With the profile the user is signed in and the project entered. Without it (whatever the failure) the
   * stored login goes again, so that no half sign-in is left for the next start.
   */
  onLoadLoginUser(profile: ServerRecord | false, carry: unknown): void {
    const { password, form } = carry as SignInCarry;
    if (!profile) {
      appSingleton('auth').unsetLogin();
      appSingleton('setting').setUserId(0);
      this.failSignIn(form);
      return;
    }
    this.busyForms.end(form);
    const userId = parseInt(textOf(profile.UserID), 10);
    callController('Login', 'initialUserLoggedIn', userId, textOf(profile.Email), password, profile);
    this.destroyProfileLogin();
    callController('StartScreen', 'onProjectSelect');
  }

  private failSignIn(form: PopupForm): void {
    appSingleton('util').hideLoading();
    this.busyForms.end(form);
    MessageBox.alert('', t('LOGIN_ERROR_2_TEXT'));
  }

  // --- social sign-in ---

  activeFacebookLogin(): void {
    this.leaveFor('Facebook', facebookSignInAddress(redirectSettings()));
  }

  activeLinkedInLogin(): void {
    this.leaveFor('LinkedIn', linkedinSignInAddress(redirectSettings()));
  }

  /** The page goes to the provider; without an address set for it, a console line says so. */
  private leaveFor(provider: string, address: string): void {
    if (address === '') {
      console.log(`No ${provider} sign-in address is set for this app; the page stays`);
      return;
    }
    pageNavigation.assign(address);
  }
}

function redirectSettings(): RedirectSettings {
  const setting = appSingleton('setting');
  return {
    baseUrl: setting.baseUrl,
    projectId: setting.projectId,
    projectPath: setting.projectPath,
    fbAppId: setting.fbAppId,
    facebookDialogUrl: setting.facebookDialogUrl,
    facebookDomain: setting.facebookDomain,
    linkedinConnectUrl: setting.linkedinConnectUrl,
  };
}
