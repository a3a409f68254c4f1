// Sign-in from the shell: the "Login by" screen of the sign-in subsystem replaces the shell on the screen.
import { findController } from '../../core/controller-call';
import type { Component } from '../../platform/ui/component';
import { getViewport } from '../../platform/ui/viewport';
import { LOGIN_SCREEN } from '../views/widget-names';
import { StartScreenSlide } from './slide';

/** The sign-in screen's continuation runs this long after the screen is shown. */
export const SIGN_IN_CONTINUATION_MS = 50;

type Continuation = (...args: unknown[]) => unknown;

export abstract class StartScreenSignIn extends StartScreenSlide {
  loginCallbackObj: unknown = null;
  loginCallbackFunc: Continuation | null = null;

  declare getPhoneLoginContainer: () => Component | undefined;
  declare getPhoneSidebarLoginSelectionMenu: () => Component | undefined;

  showLogin(): void {
    this.onSignInButtonTap(undefined, true);
  }

  /** Opens the "Login by" screen over the shell; the continuation runs once, shortly after it shows. */
  onSignInButtonTap(_unused?: unknown, _unused2?: unknown, scope?: unknown, continuation?: Continuation): void {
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
