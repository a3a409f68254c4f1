// Every sign-in ends here: the records of the signed-in user, the user area of the right sidebar, the
// silent loads of the user's lists, and where the user lands (the first-login page, the shell built anew,
// a pending continuation of another screen, or back to the shell).
import type { ServerRecord } from '../../api';
import { callController, findController } from '../../core/controller-call';
import { appNamespace, appSingleton } from '../../core/running-app';
import type { Component } from '../../platform/ui/component';
import type { Container } from '../../platform/ui/container';
import { queryAll } from '../../platform/ui/query';
import { toast } from '../../platform/ui/toast';
import { getViewport } from '../../platform/ui/viewport';
import { groupMessages, loadNotesOnPeople, loadSessionNotes } from '../later-services';
import { FIRST_LOGIN_PAGE, LOGIN_SCREEN, USER_MENU_CONTAINER } from '../../shell/views/widget-names';
import { requireLoginPage } from '../signin-app';
import { LoginSidebar } from './login-sidebar';

/** A pending continuation is forgotten this long after it ran. */
export const CONTINUATION_FORGET_MS = 50;
/** The main toolbar takes its start-screen form this long after a sign-in shows the shell. */
export const TOOLBAR_RESET_MS = 200;
const SIGNED_IN_SIDEBAR_WIDTH = '80%';
export const LOGIN_SUCCESSFUL = 'Login successful!';

export abstract class LoginRouting extends LoginSidebar {
  /** The toast after the next sign-in; the login and register forms set it. */
  loginSuccessMessage = LOGIN_SUCCESSFUL;
  /** The open sub-screen of the "Login by" screen (its login or register page), or none. */
  currentSelctedLoginContainer: Component | null = null;

  declare getShellRoot: () => Container | undefined;
  declare getRightSidebar: () => Container | undefined;
  declare getRightSidebarWrapper: () => Container | undefined;

  onLoginSuccess(userId: number, username: string, password: string, profile: ServerRecord): void {
    this.initialUserLoggedIn(userId, username, password, profile);
    const util = appSingleton('util');
    const continuation = util.getAfterLoginCallback();
    const data = util.getAfterLoginCallbackData();
    this.onLeaveLogin();
    if (requireLoginPage()) {
      // The shell is built anew for the signed-in user; a continuation left here would run at a later
      // sign-in, perhaps in another project.
      util.resetAfterLoginCallback();
      const form = appNamespace().config?.formFirstTimeLogin;
      if (form?.enable && !util.didPreFormLogin()) this.openCustomAfterLoginView();
      else void callController('StartScreen', 'startMain');
      return;
    }
    if (continuation) {
      continuation(data);
      setTimeout(() => {
        if (util.getAfterLoginCallback() === continuation) util.resetAfterLoginCallback();
      }, CONTINUATION_FORGET_MS);
      this.afterLogin();
      return;
    }
    const shell = this.getShellRoot();
    if (shell) util.viewportAnimateActiveItem(shell, 'slide', 'left', undefined, undefined, true);
    this.afterLogin();
    setTimeout(() => callController('StartScreen', 'activeMainToolbar'), TOOLBAR_RESET_MS);
  }

  /** The signed-in state: records, the user area and the menu (where the shell stands), and the user's lists. */
  initialUserLoggedIn(userId: number, username: string, password: string, profile: ServerRecord): void {
    const { auth, setting } = appNamespace();
    if (!auth || !setting) throw new Error('A sign-in is finished before launch has made the services');
    auth.addUserDataStore(userId, profile);
    auth.setLogin(userId, username, password);
    setting.setUserId(userId);
    if (!requireLoginPage()) this.showUserArea();
    this.loadUserLists(userId);
  }

  /** The right sidebar, the menu and an open agenda switch to the signed-in user where they exist. */
  private showUserArea(): void {
    const sidebar = this.getRightSidebar();
    const wrapper = this.getRightSidebarWrapper();
    if (sidebar && wrapper) {
      sidebar.setWidth(SIGNED_IN_SIDEBAR_WIDTH);
      wrapper.removeAll(true);
      wrapper.add({ xtype: USER_MENU_CONTAINER });
    }
    this.setUserMenu();
    // From the login popup the shell is not built yet; entering the project builds it for the user.
    if (this.getShellRoot()) void callController('StartScreen', 'onLoadModule', true);
    findController<{ onLoginActiveOnAgenda?(): void }>('Agenda')?.onLoginActiveOnAgenda?.();
  }

  /** Messages, session notes and notes on people, each without mask or alert; each redraws its own list. */
  private loadUserLists(userId: number): void {
    appSingleton('ajax').loadUserMessage(this, this.afterReloadUserMessage, null, true);
    loadSessionNotes(this, this.afterLoadAgendaNotesOnLogin);
    loadNotesOnPeople(userId, this, this.afterLoadUserNotesOnLogin);
  }

  afterReloadUserMessage(): void {
    groupMessages();
    this.setSidebarUserMessages();
  }

  afterLoadAgendaNotesOnLogin(): void {
    this.setSidebarUserAgendaNotes();
  }

  afterLoadUserNotesOnLogin(): void {
    this.setSidebarUserNotes();
  }

  /** The sign-in screens go: the open login or register page and the "Login by" screen. */
  onLeaveLogin(): void {
    const page = this.currentSelctedLoginContainer;
    this.currentSelctedLoginContainer = null;
    if (page && !page.isDestroyed()) page.destroy();
    for (const screen of queryAll(LOGIN_SCREEN)) screen.destroy();
  }

  afterLogin(): void {
    this.onLeaveLogin();
    toast(this.loginSuccessMessage, appSingleton('setting').toastTimeout);
  }

  /** The first-login page slides in over whatever shows; an earlier one goes first. */
  openCustomAfterLoginView(): void {
    for (const page of queryAll(FIRST_LOGIN_PAGE)) page.destroy();
    const page = getViewport().add({ xtype: FIRST_LOGIN_PAGE });
    appSingleton('util').viewportAnimateActiveItem(page, 'slide', 'left');
  }
}
