// The shell's views by widget name, as the shell's chunk brings them.
import './shell.css';
import type { ChunkExports } from '../../platform/chunks';
import { BannerSlideShow } from './banner-slideshow';
import { DirectMessageToolbar } from './direct-message-toolbar';
import { EmptyProjectPopup } from './empty-project-popup';
import { ContainerFormPopup } from './container-form-popup';
import { ContainerPopup } from './container-popup';
import { LeftSidebarContainer } from './left-sidebar-container';
import { LoginContainer } from './login-container';
import { LoginCustomContainer } from './login-custom-container';
import { LoginCustomToolbar } from './login-custom-toolbar';
import { LoginPanel } from './login-panel';
import { MainCenterContainer } from './main-center-container';
import { MainToolbar } from './main-toolbar';
import { MainWrapperContainer } from './main-wrapper-container';
import { MessageNotification } from './message-notification';
import { NotificationMessageContainer } from './notification-message-container';
import { RightSidebarLoginContainer } from './right-bar-login-container';
import { RightSidebarContainer } from './right-sidebar-container';
import { SelectionMenuContainer } from './selection-menu-container';
import { SidebarLoginButton } from './sidebar-login-button';
import { SidebarLogoutButton } from './sidebar-logout-button';
import { SidebarMenuList } from './sidebar-menu-list';
import { SidebarUserMenuList } from './sidebar-user-menu-list';
import { SocialFeedList } from './social-feed-list';
import { SponsorBanner } from './sponsor-banner';
import { StartScreenContainer } from './start-screen-container';
import { StartScreenFeedList } from './start-screen-feed-list';
import { UserMenuContainer } from './user-menu-container';
import * as names from './widget-names';

/**
 * Views refer to each other by widget name instead of importing classes, and this table ties the
 * names to the classes. For example, `MainWrapperContainer` adds `CENTRE_PANEL`, which stands for
 * `MainCenterContainer`, which in turn adds `MAIN_TOOLBAR`, which stands for `MainToolbar`. A new
 * shell view therefore needs both a constant in the names module and an entry here. The keys must
 * differ in their text: of two equal ones the later entry wins. Names outside this table that the
 * views also use, such as `phoneusermessagecontainer`, have to be registered elsewhere.
 */
export const SHELL_WIDGETS: NonNullable<ChunkExports['widgets']> = {
  [names.SHELL_ROOT]: MainWrapperContainer,
  [names.CENTRE_PANEL]: MainCenterContainer,
  [names.MAIN_TOOLBAR]: MainToolbar,
  [names.LEFT_SIDEBAR]: LeftSidebarContainer,
  [names.MENU_LIST]: SidebarMenuList,
  [names.RIGHT_SIDEBAR]: RightSidebarContainer,
  [names.USER_MENU_CONTAINER]: UserMenuContainer,
  [names.USER_MENU_LIST]: SidebarUserMenuList,
  [names.LOGOUT_BUTTON]: SidebarLogoutButton,
  [names.LOGIN_BUTTON]: SidebarLoginButton,
  [names.START_SCREEN]: StartScreenContainer,
  [names.UPCOMING_LIST]: StartScreenFeedList,
  [names.SOCIAL_FEED_LIST]: SocialFeedList,
  [names.SELECTION_SHEET]: SelectionMenuContainer,
  [names.LOGIN_SCREEN]: LoginContainer,
  [names.LOGIN_PANEL]: LoginPanel,
  [names.RIGHT_BAR_LOGIN]: RightSidebarLoginContainer,
  [names.FIRST_LOGIN_TOOLBAR]: LoginCustomToolbar,
  [names.FIRST_LOGIN_PAGE]: LoginCustomContainer,
  [names.SPONSOR_BANNER]: SponsorBanner,
  [names.BANNER_SLIDESHOW]: BannerSlideShow,
  [names.MESSAGE_BADGE]: MessageNotification,
  [names.DIRECT_MESSAGE_PAGE]: NotificationMessageContainer,
  [names.DIRECT_MESSAGE_TOOLBAR]: DirectMessageToolbar,
  [names.EMPTY_PROJECT_POPUP]: EmptyProjectPopup,
  [names.CONTAINER_POPUP]: ContainerPopup,
  [names.CONTAINER_FORM_POPUP]: ContainerFormPopup,
};
