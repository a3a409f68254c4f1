// The sign-in chunk: the login popup's screens and cards with the `Profile` controller, and `Login` with the
// routing after a sign-in and the sign-out sheet.
import type { ChunkExports } from '../platform/chunks';
import './signin.css';
import { LOGIN_CONTROLLER, LOGOUT_SHEET, PROFILE_CONTROLLER } from './names';
import { Login } from './login/login';
import { SidebarLogoutSelectionMenu } from './login/views/logout-sheet';
import { Profile } from './profile/profile';
import { ProfileLoginTypeGlobalPasswordForm } from './profile/views/global-password-form';
import * as cards from './profile/views/login-cards';
import { ProfileLoginContainer } from './profile/views/profile-login-container';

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
  [LOGOUT_SHEET]: SidebarLogoutSelectionMenu,
};

export const controllers: ChunkExports['controllers'] = { [PROFILE_CONTROLLER]: Profile, [LOGIN_CONTROLLER]: Login };
