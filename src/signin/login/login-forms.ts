// The forms of the "Login by" screen: sign-in (by e-mail, by the partner's badge or by the live-event
// badge), the forgotten-password request, registration, and Facebook's native sign-in.
import { BADGE_LOGIN_FAILED, BADGE_LOGIN_UNKNOWN_EMAIL, decodeJson, type ServerRecord } from '../../api';
import { EMAIL_TAKEN } from '../../api/account-requests';
import { callController } from '../../core/controller-call';
import { appNamespace, appSingleton } from '../../core/running-app';
import { isEmail } from '../../core/util/texts';
import { getDevice } from '../../platform/device';
import type { HttpFailure } from '../../platform/http';
import { MessageBox } from '../../platform/ui/message-box';
import type { Container } from '../../platform/ui/container';
import { createPublicAccount } from '../public-account';
import { t } from '../signin-app';
import { BusyForms } from './busy-forms';
import { LoginScreens } from './login-screens';
import { loginUserName, registerEmail, splitFullName } from './user-names';
import { TERMS_PROJECT_IDS, FORGOT_EMAIL, type LoginForm } from './views/login-form';
import type { RegisterForm } from './views/register-form';

export const TERMS_REFUSED = 'Please accept the ToC before login.';
export const WRONG_BADGE = 'Inccorect email or ticket no.';
export const UNKNOWN_PARTNER_EMAIL = 'The email is not found.';
export const FIELDS_REQUIRED = 'All fields is required.';
export const NOT_AN_EMAIL = 'Please enter valid email.';
export const USER_NAME_TAKEN = 'Username is already registered in this project. Username must be unique.';
export const REGISTER_FAILED = 'Error, Please try again.';
export const FACEBOOK_FAILED = 'Facebook login error, Please try again.';
const FACEBOOK_PERMISSIONS = ['public_profile', 'email'];
const FACEBOOK_FIELDS = 'id,name,link,first_name,last_name,gender,location,birthday,email';
const BADGE_REFUSED: Readonly<Record<number, string>> = {
  [BADGE_LOGIN_FAILED]: WRONG_BADGE,
  [BADGE_LOGIN_UNKNOWN_EMAIL]: UNKNOWN_PARTNER_EMAIL,
};
const FORMS = { login: 'login', reminder: 'reminder', register: 'register', facebook: 'facebook' } as const;

interface Registration {
  email: string;
  password: string;
  firstName: string;
  lastName: string;
}

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

function alert(text: string): void {
  MessageBox.alert('', text);
}

export abstract class LoginForms extends LoginScreens {
  /** The Facebook profile of a native Facebook sign-in under way. */
  tempFbData: Record<string, unknown> | null = null;
  private readonly busyForms = new BusyForms();

  declare getLoginForm: () => LoginForm | undefined;
  declare getRegisterForm: () => RegisterForm | undefined;
  declare getLoginPage: () => Container | undefined;

  override onLoginSuccess(userId: number, username: string, password: string, profile: ServerRecord): void {
    this.busyForms.clear();
    super.onLoginSuccess(userId, username, password, profile);
  }

  // --- sign-in ---

  onSubmitLogin(): void {
    const form = this.getLoginForm();
    if (!form || !this.busyForms.start(FORMS.login)) return;
    this.loginSuccessMessage = t('LOGIN_SUCCESS');
    const values = form.getValues();
    const username = textOf(values.email).trim().toLowerCase();
    const password = textOf(values.password);
    if (username === '' || password.trim() === '') return this.refuse(FORMS.login, t('LOGIN_ERROR_1_TEXT'));
    const { auth, setting, config } = appNamespace();
    if (!auth || !setting) return;
    if (TERMS_PROJECT_IDS.includes(setting.projectId) && !form.termsAccepted()) {
      return this.refuse(FORMS.login, TERMS_REFUSED);
    }
    const route = auth.loginRoute();
    if (route === 'live-badge') {
      auth.tambloZTLiveLogin(username, password, this, null, this.onLoginError, false, () =>
        this.busyForms.end(FORMS.login),
      );
    } else if (route === 'partner-badge') this.loginWithBadge(username, password);
    else {
      const name = loginUserName(username, Boolean(config?.easyAuth), setting.easyAuthDomain);
      auth.takeLogin(name, password, this, this.onLoginSuccess, this.onLoginError);
    }
  }

  /** The partner's badge number as the password: the partner knows the e-mail, then the app account opens. */
  private loginWithBadge(username: string, badge: string): void {
    const util = appSingleton('util');
    util.showLoading();
    const $ajax = window.$ajax;
    if (!$ajax) throw new Error('The badge sign-in runs before launch has made $ajax');
    void $ajax.loginWithTamblo(username, badge).then((result) => {
      const refusal = BADGE_REFUSED[result];
      if (refusal) {
        util.hideLoading();
        return this.refuse(FORMS.login, refusal);
      }
      appSingleton('auth').takeLogin(username, badge, this, this.onLoginSuccess, this.onLoginError);
    });
  }

  /** Any failed sign-in of these forms (also a reply without a profile). */
  onLoginError(): void {
    appSingleton('util').hideLoading();
    this.busyForms.clear();
    alert(t('LOGIN_ERROR_2_TEXT'));
  }

  private refuse(form: string, text: string): void {
    this.busyForms.end(form);
    alert(text);
  }

  // --- forgotten password ---

  onForgotPasswordShowForm(): void {
    this.getLoginForm()?.showForgotPassword(true);
  }

  onForgotPasswordCancel(): void {
    this.getLoginForm()?.showForgotPassword(false);
  }

  onForgotPasswordSend(): void {
    const form = this.getLoginForm();
    if (!form || !this.busyForms.start(FORMS.reminder)) return;
    const email = textOf(form.getValues()[FORGOT_EMAIL]).trim();
    if (!isEmail(email)) return this.refuse(FORMS.reminder, t('PLEASE_ENTER_A_VALID_EMAIL_ADDRESS'));
    const setting = appSingleton('setting');
    const projectId = setting.projectId > 0 ? setting.projectId : setting.mainProjectId;
    appSingleton('ajax').passwordReminder(
      projectId,
      email,
      this,
      this.successResetPassword,
      this.errorResetPassword,
      this.getLoginPage() ?? null,
      () => this.busyForms.end(FORMS.reminder),
    );
  }

  successResetPassword(): void {
    this.onForgotPasswordCancel();
    alert(t('SUCCESS_RESET_PASSWORD_TEST'));
  }

  /** The server does not know the address (its JSON refusal); the one message box says so instead. */
  errorResetPassword(): void {
    alert(t('FORGOT_PASSWORD_EMAIL_NOT_EXISTS'));
  }

  // --- registration ---

  onSubmitRegister(): void {
    if (!this.getRegisterForm() || !this.busyForms.start(FORMS.register)) return;
    const values = this.validateRegisterForm() ? this.getRegisterFormValues() : false;
    if (!values) return this.busyForms.end(FORMS.register);
    const { auth, config, util } = appNamespace();
    if (!auth || !util) return;
    if (!config?.tamblo.enable) return this.createVornUserNetwork(values);
    util.showLoading();
    auth.createTambloUser(
      this,
      values.firstName,
      values.lastName,
      (registrant) =>
        auth.createUserByObject(
          {
            Email: values.email,
            UserName: values.email,
            Password: values.password,
            FirstName: values.firstName,
            LastName: values.lastName,
            [config.tamblo.badgeField || 'OtherSystemId']: registrant.BadgeNoMiddle,
          },
          this,
          this.onSuccessCreateUser,
          this.onErrorCreateUser,
          this.onRegisterEmailTaken,
        ),
      () => this.busyForms.end(FORMS.register),
    );
  }

  /** Every field filled (the password only where the form asks for it); with `easyAuth` off, a real address. */
  validateRegisterForm(): boolean {
    const values = this.getRegisterForm()?.getValues() ?? {};
    const config = appNamespace().config;
    const asked = ['email', 'fullname', ...(config?.tamblo.passwordAsBadge ? [] : ['password'])];
    if (asked.some((name) => textOf(values[name]).trim() === '')) {
      alert(FIELDS_REQUIRED);
      return false;
    }
    if (!config?.easyAuth && !isEmail(textOf(values.email).trim())) {
      alert(NOT_AN_EMAIL);
      return false;
    }
    return true;
  }

  /**
   * What the account is made of; false when it cannot be made. With the badge as password the account takes
   * the partner's default password, read only now: the form never holds it.
   */
  getRegisterFormValues(): Registration | false {
    const values = this.getRegisterForm()?.getValues() ?? {};
    const { config, setting } = appNamespace();
    if (!setting) return false;
    const { firstName, lastName } = splitFullName(textOf(values.fullname));
    const email = registerEmail(textOf(values.email), Boolean(config?.easyAuth), setting.easyAuthDomain);
    const password = config?.tamblo.passwordAsBadge ? setting.partnerDefaultPassword : textOf(values.password);
    if (password === '') {
      alert(t('ERROR_TRY_AGAIN'));
      return false;
    }
    return { email, password, firstName, lastName };
  }

  createVornUserNetwork({ email, password, firstName, lastName }: Registration): void {
    createPublicAccount(
      { email, password, firstName, lastName, picture: '' },
      {
        scope: this,
        success: this.onSuccessCreateUser,
        failure: this.onErrorCreateUser,
        taken: this.onRegisterEmailTaken,
      },
    );
  }

  /** The new account signs in with the name and password that the creation reports. */
  onSuccessCreateUser(_userId: number, username: unknown, password: unknown): void {
    this.loginSuccessMessage = t('REGISTER_SUCCESS');
    appSingleton('auth').takeLogin(textOf(username), textOf(password), this, this.onLoginSuccess, this.onLoginError);
  }

  onRegisterEmailTaken(): void {
    this.refuse(FORMS.register, EMAIL_TAKEN);
  }

  /** The server's own message shows as text; with `easyAuth` it speaks of user names. */
  onErrorCreateUser(answer: number | string | HttpFailure): void {
    const text = typeof answer === 'object' ? answer.text : typeof answer === 'string' ? answer : '';
    const decoded = decodeJson(text ?? '');
    const message = decoded.kind === 'value' ? (decoded.value as ServerRecord | null)?.Message : undefined;
    if (typeof message !== 'string') return this.refuse(FORMS.register, REGISTER_FAILED);
    this.refuse(FORMS.register, appNamespace().config?.easyAuth ? USER_NAME_TAKEN : message);
  }

  // --- Facebook ---

  /**
   * Inside the native shell with its Facebook plug-in and a social password set: the plug-in's sign-in and the
   * account made from its profile. Otherwise the web sign-in (no account goes without a password).
   */
  activeFacebookType(): void {
    const device = getDevice();
    const secret = appSingleton('setting').manualPassword;
    if (!device.isNative || !device.facebook.available() || secret === '') {
      callController('Profile', 'activeFacebookLogin');
      return;
    }
    if (!this.busyForms.start(FORMS.facebook)) return;
    const stop = () => this.busyForms.end(FORMS.facebook);
    device.facebook.login(FACEBOOK_PERMISSIONS).then(
      ({ userID }) =>
        device.facebook.api(`/${wholeDigits(userID)}?fields=${FACEBOOK_FIELDS}`, FACEBOOK_PERMISSIONS).then(
          (profile) => {
            this.tempFbData = profile;
            this.onFacebookCheckUserSocialAccount(profile);
          },
          () => {
            stop();
            window.alert(FACEBOOK_FAILED);
          },
        ),
      // A cancelled or failed plug-in sign-in says nothing.
      stop,
    );
  }

  /** The account of a Facebook user, with the social password; an existing one signs in with it instead. */
  onFacebookCheckUserSocialAccount(profile: Record<string, unknown>): void {
    const email = textOf(profile.email);
    const picture = `https://graph.facebook.com/${wholeDigits(profile.id)}/picture?type=large`;
    const secret = appSingleton('setting').manualPassword;
    const again = () => this.onErrorCreateUserFacebook();
    createPublicAccount(
      { email, password: secret, firstName: textOf(profile.first_name), lastName: textOf(profile.last_name), picture },
      { scope: this, success: this.onSuccessCreateUser, failure: again, taken: again },
    );
  }

  /** The Facebook user's account exists (or could not be made): sign in with the social password. */
  onErrorCreateUserFacebook(): void {
    const email = textOf(this.tempFbData?.email);
    appSingleton('auth').takeLogin(
      email,
      appSingleton('setting').manualPassword,
      this,
      this.onLoginSuccess,
      this.onLoginError,
    );
  }
}

/** A Facebook id goes into addresses only as the digits it is made of. */
function wholeDigits(id: unknown): string {
  const text = textOf(id);
  return /^\d+$/.test(text) ? text : '0';
}
