/** Widget names of the shell's views, and of the views of other parts that the shell places by name. */
export const SHELL_ROOT = 'phonemainwrappercontainer';
export const CENTRE_PANEL = 'phonemaincentercontainer';
export const MAIN_TOOLBAR = 'phonemaintoolbar';
/**
 * `SidebarMenuList` writes this name out as a string when it looks up its sidebar for the pull
 * loader, so a changed value must be changed there too.
 */
export const LEFT_SIDEBAR = 'phoneleftsidebarcontainer';
export const RIGHT_SIDEBAR = 'phonerightsidebarcontainer';
export const MENU_LIST = 'phonesidebarmenulist';
export const USER_MENU_CONTAINER = 'phoneusermenucontainer';
/**
 * `UserMenuContainer` creates this view and the sign-out button by `xtype`, so these strings must
 * match the names the classes are registered under.
 */
export const USER_MENU_LIST = 'phonesidebarusermenulist';
export const LOGOUT_BUTTON = 'phonesidebarlogoutbutton';
export const LOGIN_BUTTON = 'phonesidebarloginbutton';
export const START_SCREEN = 'phonemaincontainer';
export const UPCOMING_LIST = 'phonestartscreenfeedlist';
/**
 * The same string is also the component name that `SocialFeedList` hands to the web component
 * host, where it is written out separately.
 */
export const SOCIAL_FEED_LIST = 'social-feed-list';
export const SELECTION_SHEET = 'phoneselectionmenucontainer';
export const LOGIN_SCREEN = 'phonelogincontainer';
export const LOGIN_PANEL = 'phoneloginpanel';
export const RIGHT_BAR_LOGIN = 'phonerightbarlogincontainer';
export const FIRST_LOGIN_PAGE = 'phone-login-custom-container';
export const FIRST_LOGIN_TOOLBAR = 'phone-login-custom-toolbar';
export const SPONSOR_BANNER = 'phonesponsor';
export const BANNER_SLIDESHOW = 'banner-slideshow';
export const MESSAGE_BADGE = 'messagenotification';
export const DIRECT_MESSAGE_PAGE = 'notificationmessagecontainer';
export const DIRECT_MESSAGE_TOOLBAR = 'directmessagetoolbar';
export const EMPTY_PROJECT_POPUP = 'phoneemptyprojectpopup';
export const CONTAINER_POPUP = 'phonecontainerpopup';
/**
 * Every widget name from `SHELL_ROOT` down to here is also listed in `SHELL_WIDGET_NAMES`; a
 * further view of the shell's chunk needs both entries.
 */
export const CONTAINER_FORM_POPUP = 'phonecontainerformpopup';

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
  SPONSOR_BANNER,
  BANNER_SLIDESHOW,
  MESSAGE_BADGE,
  DIRECT_MESSAGE_PAGE,
  DIRECT_MESSAGE_TOOLBAR,
  EMPTY_PROJECT_POPUP,
  CONTAINER_POPUP,
  CONTAINER_FORM_POPUP,
];

/** Item ids inside the shell. */
export const TOOLBAR_HOLDER_ID = 'mainToolbarContainer';
export const RIGHT_SIDEBAR_WRAPPER_ID = 'rightsidebarwrappercontainer';
/**
 * Used as an id selector below the left sidebar. When nothing matches, the pull shows no hint, but
 * a pull of 85 px or more still starts the reload.
 */
export const PULL_LOADER_ID = 'left_sidebar_menu_loader';

// Views of other parts of the app.
export const WEB_COMPONENT_HOST = 'custom-webcomp';
