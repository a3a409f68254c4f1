// The sign-in chunk: the login popup's screens, cards and forms with the `Profile` controller, and `Login`
// with the "Login by" screen's pages and forms, the routing after a sign-in and the sign-in and sign-out sheets.
import type { ChunkExports } from '../platform/chunks';
import './signin.css';
import * as names from './names';
import { Login } from './login/login';
import { LoginForm } from './login/views/login-form';
import { LoginPageContainer, LoginToolbar, RegisterContainer } from './login/views/login-pages';
import { SidebarLoginSelectionMenu } from './login/views/login-sheet';
import { SidebarLogoutSelectionMenu } from './login/views/logout-sheet';
import { RegisterForm } from './login/views/register-form';
import { Profile } from './profile/profile';
import { ProfileLoginTypeGlobalPasswordForm } from './profile/views/global-password-form';
import * as cards from './profile/views/login-cards';
import { ProfileLoginNewUserForm, ProfileLoginPreRegisterForm } from './profile/views/popup-forms';
import { ProfileLoginContainer } from './profile/views/profile-login-container';

/**
 * Maps each widget name to the class made for it; views are requested by these strings, so
 * renaming a class is harmless while changing a key is not. Written-out keys and keys from `names`
 * share one object, so two that come to the same string would leave only the later class, without
 * an error at run time.
 */
export const widgets: ChunkExports['widgets'] = {
  phoneprofilelogincontainer: ProfileLoginContainer,
  phoneprofileloginglobalpasswordcontainer: cards.ProfileLoginGlobalPasswordContainer,
  phoneprofilelogintypeglobalpasswordform: ProfileLoginTypeGlobalPasswordForm,
  phoneprofilelogintypezerocontainer: cards.ProfileLoginTypeZeroContainer,
  phoneprofilelogintypesecondcontainer: cards.ProfileLoginTypeSecondContainer,
  phoneprofilelogintypethirdcontainer: cards.ProfileLoginTypeThirdContainer,
  phoneprofilelogintypefourthcontainer: cards.ProfileLoginTypeFourthContainer,
  phoneprofilelogintypezeroform: cards.ProfileLoginTypeZeroForm,
  phoneprofilelogintypesecondform: cards.ProfileLoginTypeSecondForm,
  phoneprofilelogintypethirdform: cards.ProfileLoginTypeThirdForm,
  phoneprofilelogintypefourthform: cards.ProfileLoginTypeFourthForm,
  phoneprofileloginpreregisterformcontainer: cards.ProfileLoginPreRegisterFormContainer,
  phoneprofileloginnewuserformcontainer: cards.ProfileLoginNewUserFormContainer,
  [names.PRE_REGISTER_FORM]: ProfileLoginPreRegisterForm,
  [names.NEW_USER_FORM]: ProfileLoginNewUserForm,
  [names.LOGOUT_SHEET]: SidebarLogoutSelectionMenu,
  [names.LOGIN_SHEET]: SidebarLoginSelectionMenu,
  [names.LOGIN_PAGE]: LoginPageContainer,
  [names.REGISTER_PAGE]: RegisterContainer,
  [names.LOGIN_PAGE_TOOLBAR]: LoginToolbar,
  [names.LOGIN_FORM]: LoginForm,
  [names.REGISTER_FORM]: RegisterForm,
};

/**
 * The keys are the names other chunks call these controllers by. `sign-in-frames.ts` writes out
 * 'Login' both to look the controller up and to load it, so `LOGIN_CONTROLLER` has to hold that
 * same string; otherwise the login frames would wait for a controller that never appears under
 * their name.
 */
export const controllers: ChunkExports['controllers'] = {
  [names.PROFILE_CONTROLLER]: Profile,
  [names.LOGIN_CONTROLLER]: Login,
};
