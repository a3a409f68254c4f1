// The "Login by" screen: its toolbar and options (filled into the shell's frames as they are made), the
// login and register pages it opens and their way back, and the sign-in sheet of a customer with several
// projects.
import { callController, openController } from '../../core/controller-call';
import { PARTICIPANTS_NOT_LOADED } from '../../core/pending-services';
import { appNamespace, appSingleton } from '../../core/running-app';
import type { Component } from '../../platform/ui/component';
import type { Container } from '../../platform/ui/container';
import { queryAll } from '../../platform/ui/query';
import { addTapHandler } from '../../platform/ui/taps';
import { getViewport } from '../../platform/ui/viewport';
import { LOGIN_BUTTON, LOGIN_PANEL } from '../../shell/views/widget-names';
import { LOGIN_PAGE, REGISTER_PAGE } from '../names';
import { projectSettings, t } from '../signin-app';
import { LoginSignOut } from './sign-out';
import { loginOptionsMarkup, type LoginOptionType } from './views/login-options';

export const LOGIN_BY_BACK_BUTTON = 'login-by-back-btn';
/** The shell's dimming overlay goes this long after the "Login by" screen's back button. */
export const OVERLAY_AFTER_BACK_MS = 500;
const OPTION_EVENT = 'onLoginItemSelect';

export abstract class LoginScreens extends LoginSignOut {
  /** Frames of the shell already given their content (a frame made before this controller asks for it too). */
  private readonly filled = new WeakSet<Component>();

  declare getLoginScreen: () => Container | undefined;

  /** The "Login by" screen: its toolbar over the options. */
  buildLoginScreen(screen: Container): void {
    if (screen.isDestroyed() || this.filled.has(screen)) return;
    this.filled.add(screen);
    const setting = appSingleton('setting');
    const items: Record<string, unknown>[] = [];
    if (!setting.showLoginFromStart) {
      items.push({
        xtype: 'button',
        itemId: LOGIN_BY_BACK_BUTTON,
        docked: 'left',
        cls: 'back-btn',
        iconCls: 'fas fa-chevron-left',
      });
    }
    if (setting.mainProjectInfoData?.IsMulti === true) items.push({ xtype: LOGIN_BUTTON });
    screen.add([
      { xtype: 'toolbar', docked: 'top', cls: 'main-toolbar', title: 'Login by', items },
      { xtype: LOGIN_PANEL },
    ]);
  }

  /** The options, wherever a panel stands; a tap on a row raises its type. */
  buildLoginPanel(panel: Component): void {
    if (panel.isDestroyed() || this.filled.has(panel)) return;
    this.filled.add(panel);
    panel.setHtml(
      loginOptionsMarkup(projectSettings().AuthenticationMethods, {
        t,
        overrides: appNamespace().config?.i18n ?? {},
      }),
    );
    addTapHandler(panel, '[data-login-type]', (row) => panel.fire(OPTION_EVENT, row.getAttribute('data-login-type')));
    appSingleton('util').hideSplashScreenAndLoading();
  }

  onLoginItemSelect(type: LoginOptionType | string): void {
    if (type === 'login') this.activeLoginType();
    else if (type === 'register') this.activeRegisterType();
    else if (type === 'facebook') this.activeFacebookType();
    else if (type === 'linkedin') this.activeLinkedinType();
  }

  abstract activeFacebookType(): void;

  activeLinkedinType(): void {
    callController('Profile', 'activeLinkedInLogin');
  }

  /** Back from the "Login by" screen: the shell decides where to; the overlay goes a little later. */
  onLoginByBack(): void {
    this.getLoginScreen()?.fire('onCancelMainLogin');
    setTimeout(() => appSingleton('util').hideOvelay(), OVERLAY_AFTER_BACK_MS);
  }

  activeLoginType(): void {
    this.openPage(LOGIN_PAGE);
  }

  activeRegisterType(): void {
    this.openPage(REGISTER_PAGE);
  }

  /** A page of the kind replaces any earlier one and slides in moving left. */
  private openPage(widgetName: string): void {
    for (const earlier of queryAll(widgetName)) earlier.destroy();
    const page = getViewport().add({ xtype: widgetName });
    this.currentSelctedLoginContainer = page;
    appSingleton('util').viewportAnimateActiveItem(page, 'slide', 'left');
  }

  /** The "Login by" screen slides back in; the page goes once the slide has ended. */
  activeMainLogin(direction: 'left' | 'right' = 'right'): void {
    const screen = this.getLoginScreen();
    const page = this.currentSelctedLoginContainer;
    if (!screen) return;
    appSingleton('util').viewportAnimateActiveItem(screen, 'slide', direction, this, () => {
      if (this.currentSelctedLoginContainer === page) this.currentSelctedLoginContainer = null;
      if (page && !page.isDestroyed()) {
        (page as Container).removeAll?.(true);
        page.destroy();
      }
    });
  }

  /** The sign-in sheet's "Return to start page": the customer's intro, with the participants to load anew. */
  onReturnToStartPage(sheet: Component): void {
    const { util, user, animate } = appNamespace();
    sheet.hide();
    util?.destroyAlertMessageNotification();
    util?.destroyAlertChatNotification();
    if (user) user.loadUserProjectStatus = PARTICIPANTS_NOT_LOADED;
    openController('Intro', 'updateIntro', animate?.animateBack);
  }
}
