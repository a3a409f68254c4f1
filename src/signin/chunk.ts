// The sign-in chunk: the login popup's screens and cards, with the `Profile` controller.
import type { ChunkExports } from '../platform/chunks';
import './signin.css';
import { PROFILE_CONTROLLER } from './names';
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
};

export const controllers: ChunkExports['controllers'] = { [PROFILE_CONTROLLER]: Profile };
