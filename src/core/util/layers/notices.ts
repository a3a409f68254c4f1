// Util's floating new-message badges, the login hand-over, the offline banner and the cookie test.
import { BOUNCE_DISTANCE, BOUNCE_DURATION, BOUNCE_TIMES } from '../../../platform/ui/constants';
import type { Unsubscribe } from '../../../platform/device';
import { ownProfile } from '../context';
import type { Component } from '../services';
import { UtilTexts } from './texts';

export const OFFLINE_BANNER_DELAY_MS = 50;
export const OFFLINE_BANNER_ID = 'no-internet-alert';
export const OFFLINE_TEXT = 'No Internet Connection';
const SHELL_STATE = 'startscreen';

interface BadgeKind {
  widget: string;
  button: string;
  idAttribute: string;
}

const MESSAGE_BADGE: BadgeKind = {
  widget: 'messagenotification',
  button: 'alert-message-notification-btn',
  idAttribute: 'data-user-id',
};
const CHAT_BADGE: BadgeKind = { widget: 'chatnotification', button: 'alert-chat-notification-btn', idAttribute: 'data-chat-id' };

export type AfterLoginCallback = (data?: unknown) => unknown;

function bounce(el: HTMLElement): void {
  if (typeof el.animate !== 'function') return;
  const up = { transform: `translateY(-${BOUNCE_DISTANCE}px)` };
  const rest = { transform: 'translateY(0)' };
  const frames = Array.from({ length: BOUNCE_TIMES }, () => [rest, up]).flat();
  el.animate([...frames, rest], { duration: BOUNCE_DURATION });
}

export class UtilNotices extends UtilTexts {
  afterLoginCallback: AfterLoginCallback | null = null;
  afterLoginCallbackData: unknown = null;
  cancelLoginCallback: AfterLoginCallback | null = null;
  isOffline = false;
  private offlineBannerTimer: ReturnType<typeof setTimeout> | undefined;
  private offlineBanner: Component | null = null;
  private networkListeners: Unsubscribe[] = [];

  // Badges

  private startScreenAtRest(): boolean {
    const startScreen = this.services.controller('StartScreen') as { dragAtStartPosition?: boolean } | undefined;
    return startScreen?.dragAtStartPosition !== false;
  }

  private raiseBadge(kind: BadgeKind, count = 0, loadFlag: unknown, targetId: unknown, otherProject: unknown): void {
    const changeProject = otherProject ? 1 : 0;
    if (!this.services.app.isLoggedIn()) return;
    const hide = this.services.app.appState() !== SHELL_STATE;
    const writeButton = (badge: Component, total: number) => {
      const button = badge.el.querySelector<HTMLElement>(`.${kind.button}`) ?? badge.el;
      button.setAttribute('data-load-new-message', String(loadFlag ?? 0));
      button.setAttribute(kind.idAttribute, String(targetId ?? ''));
      button.setAttribute('data-change-project', String(changeProject));
      const bubble = badge.el.querySelector<HTMLElement>('.bubble');
      if (bubble) bubble.textContent = String(total);
      return bubble;
    };
    const badges = this.services.queryAll(kind.widget);
    for (const badge of badges) {
      const bubble = badge.el.querySelector<HTMLElement>('.bubble');
      const bubbleEl = writeButton(badge, (parseInt(bubble?.textContent ?? '', 10) || 0) + count);
      if (bubbleEl) bounce(bubbleEl);
      badge.setHidden(hide);
    }
    if (badges.length > 0) return;
    const badge = this.services.createWidget(kind.widget, {
      count,
      loadNewMessage: loadFlag,
      targetId,
      changeProject,
      hidden: hide || !this.startScreenAtRest(),
    });
    this.services.viewport().addFloating(badge);
    writeButton(badge, count);
  }

  showAlertMessageNotification(count?: number, loadFlag?: unknown, partnerId?: unknown, otherProject?: unknown): void {
    this.raiseBadge(MESSAGE_BADGE, count, loadFlag, partnerId, otherProject);
  }

  private badges(): Component[] {
    return [...this.services.queryAll(MESSAGE_BADGE.widget), ...this.services.queryAll(CHAT_BADGE.widget)];
  }

  hideAlertNotificationMessage(): void {
    for (const badge of this.badges()) badge.hide();
  }

  handleShowAlertNotificationMessage(): void {
    for (const badge of this.badges()) badge.show();
  }

  destroyAlertMessageNotification(): void {
    for (const badge of this.services.queryAll(MESSAGE_BADGE.widget)) badge.destroy();
  }

  destroyAlertChatNotification(): void {
    for (const badge of this.services.queryAll(CHAT_BADGE.widget)) badge.destroy();
  }

  // Login hand-over

  setAfterLoginCallback(callback: AfterLoginCallback | null, data?: unknown): void {
    this.afterLoginCallback = callback;
    this.afterLoginCallbackData = data;
  }

  getAfterLoginCallback(): AfterLoginCallback | null {
    return this.afterLoginCallback;
  }

  getAfterLoginCallbackData(): unknown {
    return this.afterLoginCallbackData;
  }

  resetAfterLoginCallback(): void {
    this.afterLoginCallback = null;
    this.afterLoginCallbackData = null;
  }

  getCancelLoginCallback(): AfterLoginCallback | null {
    return this.cancelLoginCallback;
  }

  resetCancelLoginCallback(): void {
    this.cancelLoginCallback = null;
  }

  /** Whether the signed-in user's profile has every field the first-login form asks for. */
  didPreFormLogin(): boolean {
    const fields = this.ctx.config().formFirstTimeLogin?.fields ?? [];
    if (fields.length === 0) return true;
    const profile = ownProfile(this.ctx);
    if (!profile) return false;
    return fields.every((field) => String(profile[field] ?? '').replace('http://', '').trim() !== '');
  }

  makeBaseAuth(username?: string | null, password?: string | null): string {
    return this.services.app.makeBaseAuth(username, password);
  }

  getBasicAuth(): Record<string, string> {
    return this.services.app.getBasicAuth();
  }

  clearNewUser(userId: number): void {
    const app = this.services.app;
    app.clearUserDataStore(userId);
    app.clearUserMessage();
    app.clearUserShoppingCart();
    app.clearMyAgenda();
  }

  // Network state

  /** Follows the shell's network events; a second call adds no second pair of listeners. */
  offlineOnlineHandle(): void {
    if (this.networkListeners.length > 0) return;
    const shell = this.services.device().shell;
    this.networkListeners = [shell.onOffline(() => this.whenOffline()), shell.onOnline(() => this.whenOnline())];
  }

  whenOnline(): void {
    this.isOffline = false;
    this.removeOfflineMessage();
  }

  whenOffline(): void {
    this.isOffline = true;
    if (this.ctx.config().showOfflineMessage) this.showOfflineMessage();
  }

  showOfflineMessage(): void {
    this.removeOfflineMessage();
    this.offlineBannerTimer = setTimeout(() => {
      this.offlineBannerTimer = undefined;
      this.addOfflineBanner();
    }, OFFLINE_BANNER_DELAY_MS);
  }

  private addOfflineBanner(): void {
    const banner = this.services.createWidget('container', {
      id: OFFLINE_BANNER_ID,
      cls: ['no-border', 'no-internet-block'],
      style: {
        position: 'absolute',
        top: '0',
        left: '0',
        right: '0',
        'margin-top': '50px',
        width: '100%',
        'z-index': '999999',
        color: '#eb4d24',
        'line-height': '20px',
        'text-align': 'center',
        background: 'rgba(0,0,0,0.5)',
        border: '1px solid #eb4d24',
        'border-radius': '0',
        padding: '10px 10px 10px 30px',
        'box-sizing': 'border-box',
      },
      html: `${OFFLINE_TEXT}<span class="no-internet-close" style="float:right;cursor:pointer">X</span>`,
    });
    this.offlineBanner = this.services.viewport().addFloating(banner);
    banner.el.querySelector('.no-internet-close')?.addEventListener('click', () => this.removeOfflineMessage());
  }

  /** Removes the banner, and one still waiting to show: the phone may be back online within the delay. */
  removeOfflineMessage(): void {
    clearTimeout(this.offlineBannerTimer);
    this.offlineBannerTimer = undefined;
    this.offlineBanner?.destroy();
    this.offlineBanner = null;
  }

  are_cookies_enabled(): boolean {
    if (typeof navigator.cookieEnabled === 'boolean') return navigator.cookieEnabled;
    document.cookie = 'testcookie=1; SameSite=Lax';
    return document.cookie.includes('testcookie');
  }
}
