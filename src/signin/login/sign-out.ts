// Signing out: the confirmation, then the current project's login and the user's data go; the pass keys
// and other projects' logins stay. The app lands on the "Login by" screen, or the intro of a customer with
// several projects.
import { callController, findController, openController } from '../../core/controller-call';
import { PARTICIPANTS_NOT_LOADED } from '../../core/pending-services';
import { appNamespace } from '../../core/running-app';
import { requireStore } from '../../platform/store';
import type { Component } from '../../platform/ui/component';
import { MessageBox } from '../../platform/ui/message-box';
import { t } from '../signin-app';
import { LoginRouting } from './login-routing';

/** Screens of the signed-in user that a sign-out replaces by the start screen. */
export const SIGNED_IN_SCREENS: readonly string[] = ['Automatch', 'My Profile', 'user_qrcode'];
/**
 * The user's own lists. A silent load after the next sign-in that fails would otherwise leave the previous
 * user's messages and notes on show.
 */
export const USER_LIST_STORES: readonly string[] = [
  'UserMessageStore',
  'UserMessageGroupStore',
  'UserNoteStore',
  'AgendaUserNoteStore',
  'MyAgendaStore',
];

interface ShellState {
  dragAtStartPosition: boolean;
  currentActiveMenu: string;
}

function emptyStore(storeId: string): void {
  const store = requireStore(storeId);
  store.removeAll();
  store.sync();
}

export abstract class LoginSignOut extends LoginRouting {
  /** Asks first; yes (or ok) signs out. */
  logout(sheet?: Component | null): void {
    MessageBox.confirm('', t('SURE_LOG_OUT'), (answer) => {
      if (answer === 'yes' || answer === 'ok') this.doLogout(sheet);
    });
  }

  doLogout(sheet?: Component | null): void {
    const { util, setting, auth, agenda, user } = appNamespace();
    if (!util || !setting || !auth || !agenda || !user)
      throw new Error('A sign-out runs before launch has made the services');
    const shell = findController<ShellState>('StartScreen');
    util.destroyAlertMessageNotification();
    util.destroyAlertChatNotification();
    if (shell) shell.dragAtStartPosition = true;
    sheet?.hide();
    setting.setUserId(0);
    auth.unsetLogin();
    agenda.clearMyAgenda();
    agenda.isLoadedMyAgenda = false;
    agenda.isLoadedAgendaNote = false;
    user.loadUserProjectStatus = PARTICIPANTS_NOT_LOADED;
    for (const storeId of USER_LIST_STORES) emptyStore(storeId);
    window.$store?.('user').clear();
    callController('StartScreen', 'initialRightSidebar');
    void callController('StartScreen', 'onLoadModule', true);
    if (setting.mainProjectInfoData?.IsMulti === true) openController('Intro', 'activeIntro');
    else callController('StartScreen', 'showLogin');
    if (shell && SIGNED_IN_SCREENS.includes(shell.currentActiveMenu))
      callController('StartScreen', 'activeStartScreen');
    if (shell) shell.currentActiveMenu = '';
  }
}
