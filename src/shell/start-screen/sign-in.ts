// Sign-in from the shell: the "Login by" screen of the sign-in subsystem replaces the shell on the screen.
import { findController, openController } from '../../core/controller-call';
import { PARTICIPANTS_NOT_LOADED } from '../../core/pending-services';
import { appNamespace } from '../../core/running-app';
import { openWhenLoaded } from '../../platform/chunks';
import { requireStore } from '../../platform/store';
import type { Component } from '../../platform/ui/component';
import type { Container } from '../../platform/ui/container';
import { queryAll } from '../../platform/ui/query';
import { getViewport } from '../../platform/ui/viewport';
import { hasWidget } from '../views/named-widget';
import { LOGIN_SCREEN } from '../views/widget-names';
import { StartScreenSlide } from './slide';

/** The sign-in screen's continuation runs this long after the screen is shown. */
export const SIGN_IN_CONTINUATION_MS = 50;
const LOGIN_SHEET = 'phonesidebarloginselectionmenu';
const LOGOUT_SHEET = 'phonesidebarlogoutselectionmenu';

type Continuation = (...args: unknown[]) => unknown;

export abstract class StartScreenSignIn extends StartScreenSlide {
  loginCallbackObj: unknown = null;
  loginCallbackFunc: Continuation | null = null;

  declare getPhoneLoginContainer: () => Component | undefined;
  declare getPhoneMainWrapperContainer: () => Container | undefined;
  declare getPhoneSidebarLoginSelectionMenu: () => Component | undefined;

  showLogin(): void {
    this.onSignInButtonTap(undefined, true);
  }

  /** Opens the "Login by" screen over the shell; the continuation runs once, shortly after it shows. */
  onSignInButtonTap(_unused?: unknown, _unused2?: unknown, scope?: unknown, continuation?: Continuation): void {
    openWhenLoaded({ controllers: ['Login'] }, () => this.openSignIn(scope, continuation));
  }

  private openSignIn(scope: unknown, continuation: Continuation | undefined): void {
    if (!findController('Login')) {
      console.log('Login is not available in this app; the "Login by" screen was not opened');
      return;
    }
    this.slideLeft(true);
    this.loginCallbackObj = scope ?? null;
    this.loginCallbackFunc = continuation ?? null;
    this.getPhoneLoginContainer()?.destroy();
    const viewport = getViewport();
    viewport.setActiveItem(viewport.add({ xtype: LOGIN_SCREEN }), null);
    setTimeout(() => this.afterOnSignInButtonTap(), SIGN_IN_CONTINUATION_MS);
  }

  /** Leaves the "Login by" screen: a cancel continuation, the intro of a project that requires a sign-in, or the shell. */
  onCancelMainLogin(): void {
    const { util, user, animate } = appNamespace();
    if (!util || !user) return;
    this.slideRight(true);
    const cancel = util.getCancelLoginCallback();
    if (cancel) {
      cancel.call(this);
      util.resetCancelLoginCallback();
      util.resetAfterLoginCallback();
      return;
    }
    if (requireStore('ProjectSettingStore').getAt(0)?.get('RequireLoginPage')) {
      user.loadUserProjectStatus = PARTICIPANTS_NOT_LOADED;
      openController('Intro', 'updateIntro', animate?.animateBack);
      return;
    }
    const shell = this.getPhoneMainWrapperContainer();
    if (shell) util.viewportAnimateActiveItem(shell, 'slide', 'right');
  }

  /** The sign-in choices of a customer with several projects (the "Login by" screen's toolbar button). */
  onSidebarLoginButtonTap(): void {
    if (appNamespace().setting?.mainProjectInfoData?.IsMulti !== true) return;
    this.showFreshSheet(LOGIN_SHEET);
  }

  /** The sign-out choices (the user area's toolbar button). */
  onSidebarLogoutButtonTap(): void {
    this.showFreshSheet(LOGOUT_SHEET);
  }

  /** Replaces any earlier sheet of the kind by a new one, once its screens' chunk is in. */
  private showFreshSheet(widgetName: string): void {
    if (!hasWidget(widgetName, 'the sheet')) return;
    openWhenLoaded({ widgets: [widgetName] }, () => {
      for (const sheet of queryAll(widgetName)) sheet.destroy();
      getViewport().addFloating({ xtype: widgetName }).show();
    });
  }

  afterOnSignInButtonTap(): void {
    this.getPhoneSidebarLoginSelectionMenu()?.destroy();
    const scope = this.loginCallbackObj;
    const continuation = this.loginCallbackFunc;
    if (!scope || !continuation) return;
    this.loginCallbackObj = null;
    this.loginCallbackFunc = null;
    continuation.call(scope);
  }
}
