/** Widget names of the shell's views, and of the views of other parts that the shell places by name. */
export const SHELL_ROOT = 'phonemainwrappercontainer';
export const CENTRE_PANEL = 'phonemaincentercontainer';
export const MAIN_TOOLBAR = 'phonemaintoolbar';
export const LEFT_SIDEBAR = 'phoneleftsidebarcontainer';
export const RIGHT_SIDEBAR = 'phonerightsidebarcontainer';
export const MENU_LIST = 'phonesidebarmenulist';
export const USER_MENU_CONTAINER = 'phoneusermenucontainer';
export const USER_MENU_LIST = 'phonesidebarusermenulist';
export const LOGOUT_BUTTON = 'phonesidebarlogoutbutton';
export const LOGIN_BUTTON = 'phonesidebarloginbutton';
export const START_SCREEN = 'phonemaincontainer';
export const UPCOMING_LIST = 'phonestartscreenfeedlist';
export const SOCIAL_FEED_LIST = 'social-feed-list';
export const SELECTION_SHEET = 'phoneselectionmenucontainer';
export const LOGIN_SCREEN = 'phonelogincontainer';
export const LOGIN_PANEL = 'phoneloginpanel';
export const RIGHT_BAR_LOGIN = 'phonerightbarlogincontainer';
export const FIRST_LOGIN_PAGE = 'phone-login-custom-container';
export const FIRST_LOGIN_TOOLBAR = 'phone-login-custom-toolbar';

/** The views the shell's chunk brings. */
export const SHELL_WIDGET_NAMES: readonly string[] = [
  SHELL_ROOT,
  CENTRE_PANEL,
  MAIN_TOOLBAR,
  LEFT_SIDEBAR,
  MENU_LIST,
  RIGHT_SIDEBAR,
  USER_MENU_CONTAINER,
  USER_MENU_LIST,
  LOGOUT_BUTTON,
  LOGIN_BUTTON,
  START_SCREEN,
  UPCOMING_LIST,
  SOCIAL_FEED_LIST,
  SELECTION_SHEET,
  LOGIN_SCREEN,
  LOGIN_PANEL,
  RIGHT_BAR_LOGIN,
  FIRST_LOGIN_TOOLBAR,
  FIRST_LOGIN_PAGE,
];

/** Item ids inside the shell. */
export const TOOLBAR_HOLDER_ID = 'mainToolbarContainer';
export const RIGHT_SIDEBAR_WRAPPER_ID = 'rightsidebarwrappercontainer';

// Views of other parts of the app.
export const WEB_COMPONENT_HOST = 'custom-webcomp';
