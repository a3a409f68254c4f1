// The `Profile` controller: the login popup of project entry with its cards and forms, and the hand-overs to
// the social sign-in pages.
import type { ControlMap } from '../../platform/ui/controller';
import { LOGIN_SCREEN, NEW_USER_FORM, PASS_KEY_FORM, PRE_REGISTER_FORM } from '../names';
import { ProfilePopupForms } from './popup-forms';
import { LOGIN_FRAME } from './profile-popup';
import { CHOICE_EVENT } from './views/login-cards';

export { firstCardOf } from './profile-popup';

/**
 * Adds only wiring: the behaviour sits in the two inherited classes, which rely on the names set
 * here.
 */
export class Profile extends ProfilePopupForms {
  /**
   * The keys must match the getters the base classes `declare`, `loginFrame` for `getLoginFrame`;
   * a `declare` emits no code, so a renamed key leaves its getter undefined at run time.
   */
  override refs = {
    loginScreen: LOGIN_SCREEN,
    loginFrame: LOGIN_FRAME,
    passKeyForm: PASS_KEY_FORM,
    preRegisterForm: PRE_REGISTER_FORM,
    newUserForm: NEW_USER_FORM,
  };
  /**
   * Handlers are named as strings, so renaming a method means changing it here too. A choice card
   * without an entry would not reach `onLoginChoice`.
   */
  override control: ControlMap = {
    [`${PASS_KEY_FORM} button#global-password-form-btn`]: { tap: 'onGlobalPasswordFormSubmit' },
    [`${PRE_REGISTER_FORM} button#pre-register-form-btn`]: { tap: 'onPreRegisterFormSubmit' },
    [`${NEW_USER_FORM} button#new-user-form-btn`]: { tap: 'onNewUserFormSubmit' },
    phoneprofilelogintypezeroform: { [CHOICE_EVENT]: 'onLoginChoice' },
    phoneprofilelogintypesecondform: { [CHOICE_EVENT]: 'onLoginChoice' },
    phoneprofilelogintypethirdform: { [CHOICE_EVENT]: 'onLoginChoice' },
    phoneprofilelogintypefourthform: { [CHOICE_EVENT]: 'onLoginChoice' },
  };
}
