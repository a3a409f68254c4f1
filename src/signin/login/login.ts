// The `Login` controller: the "Login by" screen and its forms, the routing after every sign-in, sign-out,
// and the user sidebar's refreshers.
import type { ControlMap } from '../../platform/ui/controller';
import {
  LOGIN_PANEL,
  LOGIN_SCREEN,
  RIGHT_SIDEBAR,
  RIGHT_SIDEBAR_WRAPPER_ID,
  SHELL_ROOT,
} from '../../shell/views/widget-names';
import { LOGIN_FORM, LOGIN_PAGE, LOGIN_PAGE_TOOLBAR, LOGIN_SHEET, LOGOUT_SHEET, REGISTER_FORM } from '../names';
import { LoginForms } from './login-forms';
import { SIDEBAR_CONTROL } from './login-sidebar';
import { LOGIN_BY_BACK_BUTTON } from './login-screens';
import { RETURN_TO_START_EVENT } from './views/login-sheet';
import { LOGOUT_EVENT } from './views/logout-sheet';
import { PAGE_BACK_BUTTON } from './views/login-pages';

/**
 * Prefixes the button id with the login form's widget name, so `login-submit-button` becomes
 * `phoneloginloginform button#login-submit-button` and a button with the same id outside that form
 * is not matched.
 */
const loginFormButton = (id: string) => `${LOGIN_FORM} button#${id}`;

/**
 * Adds only the two lookup tables; the handlers that the control map names as strings are
 * inherited, so renaming one of those methods means changing its string here too.
 */
export class Login extends LoginForms {
  override refs: Record<string, string> = {
    shellRoot: SHELL_ROOT,
    rightSidebar: RIGHT_SIDEBAR,
    rightSidebarWrapper: `${RIGHT_SIDEBAR} #${RIGHT_SIDEBAR_WRAPPER_ID}`,
    loginScreen: LOGIN_SCREEN,
    loginPage: LOGIN_PAGE,
    loginForm: LOGIN_FORM,
    registerForm: REGISTER_FORM,
  };
  /**
   * The sidebar's entries are spread first, so an entry below with the same selector would replace
   * the sidebar's whole entry. The toolbar's back button serves both the login and the register
   * page, since both carry that toolbar; it is an arrow function because it has to pass a
   * direction. The logout sheet raises its event with itself as argument, which is how `logout`
   * gets the sheet to hide after a yes.
   */
  override control: ControlMap = {
    ...SIDEBAR_CONTROL,
    [LOGIN_SCREEN]: { initialize: 'buildLoginScreen' },
    [LOGIN_PANEL]: { initialize: 'buildLoginPanel', onLoginItemSelect: 'onLoginItemSelect' },
    [`${LOGIN_SCREEN} #${LOGIN_BY_BACK_BUTTON}`]: { tap: 'onLoginByBack' },
    [`${LOGIN_PAGE_TOOLBAR} #${PAGE_BACK_BUTTON}`]: { tap: () => this.activeMainLogin('right') },
    [loginFormButton('login-submit-button')]: { tap: 'onSubmitLogin' },
    [loginFormButton('forgot-password-button')]: { tap: 'onForgotPasswordShowForm' },
    [loginFormButton('forgot-password-send')]: { tap: 'onForgotPasswordSend' },
    [loginFormButton('forgot-password-cancel')]: { tap: 'onForgotPasswordCancel' },
    [`${REGISTER_FORM} button#register-submit`]: { tap: 'onSubmitRegister' },
    [LOGIN_SHEET]: { [RETURN_TO_START_EVENT]: 'onReturnToStartPage' },
    [LOGOUT_SHEET]: { [LOGOUT_EVENT]: 'logout' },
  };
}
