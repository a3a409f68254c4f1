// The controllers of the sign-in chunk and the widget names of its screens, as the chunk declares them.
export const PROFILE_CONTROLLER = 'VornWebApp.controller.phone.Profile';
export const LOGIN_CONTROLLER = 'VornWebApp.controller.phone.Login';

/**
 * `login.ts` imports a constant of the same name from the shell's widget names, so check the
 * import before using either.
 */
export const LOGIN_SCREEN = 'phoneprofilelogincontainer';
export const PASS_KEY_CARD = 'phoneprofileloginglobalpasswordcontainer';
export const PASS_KEY_FORM = 'phoneprofilelogintypeglobalpasswordform';
export const PRE_REGISTER_CARD = 'phoneprofileloginpreregisterformcontainer';
export const NEW_USER_CARD = 'phoneprofileloginnewuserformcontainer';
export const PRE_REGISTER_FORM = 'phoneprofileloginpreregisterform';
export const NEW_USER_FORM = 'phoneprofileloginnewuserform';
/**
 * The two sheets' names serve as selectors in `Login`'s control map, where their events are bound.
 */
export const LOGOUT_SHEET = 'phonesidebarlogoutselectionmenu';
export const LOGIN_SHEET = 'phonesidebarloginselectionmenu';
export const LOGIN_PAGE = 'phoneloginlogincontainer';
export const REGISTER_PAGE = 'phoneloginregistercontainer';
/**
 * Both the login and the register page use this toolbar, so a selector built on it matches the
 * back button of either page.
 */
export const LOGIN_PAGE_TOOLBAR = 'phoneloginlogintoolbar';
/**
 * Also the prefix of the login buttons' selectors in `login.ts`; a changed name has to reach the
 * widget's registration too.
 */
export const LOGIN_FORM = 'phoneloginloginform';
export const REGISTER_FORM = 'phoneloginregisterform';

/** The choice card of each `LoginType`. */
export const CHOICE_CARDS: Readonly<Record<number, string>> = {
  0: 'phoneprofilelogintypezerocontainer',
  2: 'phoneprofilelogintypesecondcontainer',
  3: 'phoneprofilelogintypethirdcontainer',
  4: 'phoneprofilelogintypefourthcontainer',
};

/**
 * Lists the constants above plus the four choice forms, which have no constant of their own; a new
 * widget name has to be added by hand. The choice cards come in ascending key order: 0, 2, 3, 4.
 * Their spread brings in plain strings, so the element type of the list is `string` in spite of
 * `as const`.
 */
export const SIGNIN_WIDGET_NAMES = [
  LOGIN_SCREEN,
  PASS_KEY_CARD,
  PASS_KEY_FORM,
  ...Object.values(CHOICE_CARDS),
  'phoneprofilelogintypezeroform',
  'phoneprofilelogintypesecondform',
  'phoneprofilelogintypethirdform',
  'phoneprofilelogintypefourthform',
  PRE_REGISTER_CARD,
  NEW_USER_CARD,
  PRE_REGISTER_FORM,
  NEW_USER_FORM,
  LOGOUT_SHEET,
  LOGIN_SHEET,
  LOGIN_PAGE,
  REGISTER_PAGE,
  LOGIN_PAGE_TOOLBAR,
  LOGIN_FORM,
  REGISTER_FORM,
] as const;
