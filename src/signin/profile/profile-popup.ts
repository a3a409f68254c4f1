// The login popup of project entry: a background screen, a frame and its first card (the pass-key form or the
// sign-in choices of the project's `LoginType`), the moves between its cards, and the pass-key check.
import { ANIMATE_ADD, ANIMATE_BACK } from '../../core/animate';
import { callController } from '../../core/controller-call';
import { appSingleton } from '../../core/running-app';
import type { Component } from '../../platform/ui/component';
import type { Container } from '../../platform/ui/container';
import { Controller } from '../../platform/ui/controller';
import type { FormPanel } from '../../platform/ui/form/form-panel';
import { getViewport } from '../../platform/ui/viewport';
import { projectSettings, type ProjectSettings } from '../signin-app';
import { CHOICE_CARDS, LOGIN_SCREEN, NEW_USER_CARD, PASS_KEY_CARD, PRE_REGISTER_CARD } from '../names';
import { FORM_BACK_BUTTON } from './views/login-cards';

export const LOGIN_FRAME = 'phoneprofileloginwrappercontainer';
export const POPUP_END_DELAY_MS = 200;
export const FORM_CARD_DESTROY_DELAY_MS = 200;
/** The card shown for a `LoginType` that has none of its own: the plain sign-in or registration. */
const FALLBACK_LOGIN_TYPE = 2;

/**
 * The first card of the popup: the pass-key card when the project needs a key that is not stored, else the
 * choices of its `LoginType` (read as a whole number); a type without a card of its own gets the sign-in
 * choices of type 2.
 */
export function firstCardOf(settings: ProjectSettings, passKeyStored: boolean): string {
  if (settings.UseGlobalPassword === true && !passKeyStored) return PASS_KEY_CARD;
  const card = CHOICE_CARDS[parseInt(String(settings.LoginType), 10)];
  if (card) return card;
  console.log(`The project's LoginType ${String(settings.LoginType)} has no card of its own; the sign-in choices show`);
  return CHOICE_CARDS[FALLBACK_LOGIN_TYPE]!;
}

export abstract class ProfilePopup extends Controller {
  declare getLoginFrame: () => Container | undefined;
  declare getLoginScreen: () => Component | undefined;
  declare getPassKeyForm: () => FormPanel | undefined;

  /** The first card of the last opening; a form card's back button returns to it. */
  currentLoginContainer: Component | null = null;
  /** True while no pass-key check is under way. */
  flagGlobalPassword = true;
  /** A key was accepted: the popup is on its way out and takes no further submit. */
  private keyAccepted = false;

  initLogin(): void {
    const animate = appSingleton('animate');
    const viewport = getViewport();
    this.keyAccepted = false;
    this.flagGlobalPassword = true;
    const screen = viewport.add({ xtype: LOGIN_SCREEN });
    viewport.setActiveItem(screen, viewport.getInnerItems().length > 1 ? ANIMATE_ADD : null);
    const frame = viewport.addFloating<Container>({ xtype: LOGIN_FRAME });
    frame.setShowAnimation(animate.animatePopupShow);
    frame.setHideAnimation(animate.animatePopupHide);
    frame.show();
    appSingleton('util').chooseProjectBtn(this, screen, frame);
    const card = frame.add({ xtype: this.firstCard() });
    this.currentLoginContainer = card;
    card.setShowAnimation(animate.animatePopupShow);
    card.setHideAnimation(animate.animatePopupHide);
    frame.setActiveItem(card);
  }

  private firstCard(): string {
    return firstCardOf(projectSettings(), appSingleton('auth').isGlobalPasswordLoggedIn());
  }

  onLoginChoice(rel: string): void {
    if (rel === 'pre-register-login') this.activePreRegisterLogin();
    else if (rel === 'new-user-login') this.activeNewUserLogin();
    else if (rel === 'facebook-login') this.activeFacebookLogin();
    else if (rel === 'linkedin-login') this.activeLinkedInLogin();
  }

  abstract activeFacebookLogin(): void;
  abstract activeLinkedInLogin(): void;

  activePreRegisterLogin(): void {
    this.openFormCard(PRE_REGISTER_CARD);
  }

  activeNewUserLogin(): void {
    this.openFormCard(NEW_USER_CARD);
  }

  private openFormCard(xtype: string): void {
    const frame = this.getLoginFrame();
    if (!frame) return;
    const card = frame.add({ xtype });
    frame.setActiveItem(card, ANIMATE_ADD);
    this.activeLoginFormBack(card as Container);
  }

  activeLoginFormBack(card: Container): void {
    const back = card.down(`#${FORM_BACK_BUTTON}`);
    back?.on('tap', () => {
      const first = this.currentLoginContainer;
      const frame = this.getLoginFrame();
      if (first && frame && !first.isDestroyed()) frame.setActiveItem(first, ANIMATE_BACK);
      setTimeout(() => {
        if (!card.isDestroyed()) card.destroy();
      }, FORM_CARD_DESTROY_DELAY_MS);
    });
  }

  /** The popup's background and frame go 200 ms later; a shell build may have removed them already. */
  destroyProfileLogin(): void {
    const screen = this.getLoginScreen();
    const frame = this.getLoginFrame();
    setTimeout(() => {
      for (const view of [screen, frame]) if (view && !view.isDestroyed()) view.destroy();
    }, POPUP_END_DELAY_MS);
  }

  onGlobalPasswordFormSubmit(): void {
    if (!this.flagGlobalPassword || this.keyAccepted) return;
    this.flagGlobalPassword = false;
    const key = String(this.getPassKeyForm()?.getValues().password ?? '');
    if (key === '') {
      this.flagGlobalPassword = true;
      return;
    }
    appSingleton('auth').checkGlobalPassword(key, this, this.afterCheckGlobalPassword, () => {
      this.flagGlobalPassword = true;
    });
  }

  afterCheckGlobalPassword(_accepted: true, key: string): void {
    this.keyAccepted = true;
    appSingleton('auth').setGlobalPasswordLogin(key);
    this.destroyProfileLogin();
    callController('StartScreen', 'onProjectSelect');
  }
}
