// Util's floating new-message badges, the offline banner and the cookie test.
import type { Unsubscribe } from '../../../platform/device';
import { html } from '../../../platform/template';
import { bounce } from '../../../platform/ui/effects';
import type { Component } from '../services';
import { UtilTexts } from './texts';

export const OFFLINE_BANNER_DELAY_MS = 50;
export const OFFLINE_BANNER_ID = 'no-internet-alert';
const OFFLINE_TEXT = 'No Internet Connection';
const SHELL_STATE = 'startscreen';

export const MESSAGE_BADGE = 'messagenotification';
const MESSAGE_BADGE_BUTTON = 'alert-message-notification-btn';
// The chat feature has no screens here, so nothing raises a chat badge; sign-in and project changes still clear them.
const CHAT_BADGE = 'chatnotification';

export class UtilNotices extends UtilTexts {
  isOffline = false;
  private offlineBannerTimer: ReturnType<typeof setTimeout> | undefined;
  private offlineBanner: Component | null = null;
  private networkListeners: Unsubscribe[] = [];

  // Badges

  private startScreenAtRest(): boolean {
    const startScreen = this.services.controller('StartScreen') as { dragAtStartPosition?: boolean } | undefined;
    return startScreen?.dragAtStartPosition !== false;
  }

  /**
   * Raises the new-message badge: existing badges add the count to their number and bounce, a first one
   * is created; either way hidden outside the shell, and a new one also while a sidebar is open.
   */
  showAlertMessageNotification(count = 0, loadFlag?: unknown, partnerId?: unknown, otherProject?: unknown): void {
    const changeProject = otherProject ? 1 : 0;
    if (!this.services.app.isLoggedIn()) return;
    const hide = this.services.app.appState() !== SHELL_STATE;
    const badges = this.services.queryAll(MESSAGE_BADGE);
    for (const badge of badges) {
      const bubble = badge.el.querySelector<HTMLElement>('.bubble');
      const total = (parseInt(bubble?.textContent ?? '', 10) || 0) + count;
      this.writeBadge(badge, total, loadFlag, partnerId, changeProject);
      if (bubble) bounce(bubble);
      badge.setHidden(hide);
    }
    if (badges.length > 0) return;
    const badge = this.services.createWidget(MESSAGE_BADGE, {
      count,
      loadNewMessage: loadFlag,
      userId: partnerId,
      changeProject,
      hidden: hide || !this.startScreenAtRest(),
    });
    this.services.viewport().addFloating(badge);
    this.writeBadge(badge, count, loadFlag, partnerId, changeProject);
  }

  /** The badge's number and the three values its tap reads. */
  private writeBadge(
    badge: Component,
    total: number,
    loadFlag: unknown,
    partnerId: unknown,
    changeProject: number,
  ): void {
    const button = badge.el.querySelector<HTMLElement>(`.${MESSAGE_BADGE_BUTTON}`) ?? badge.el;
    button.setAttribute('data-load-new-message', String(loadFlag ?? 0));
    button.setAttribute('data-user-id', String(partnerId ?? ''));
    button.setAttribute('data-change-project', String(changeProject));
    const bubble = badge.el.querySelector<HTMLElement>('.bubble');
    if (bubble) bubble.textContent = String(total);
  }

  private badges(): Component[] {
    return [...this.services.queryAll(MESSAGE_BADGE), ...this.services.queryAll(CHAT_BADGE)];
  }

  hideAlertNotificationMessage(): void {
    for (const badge of this.badges()) badge.hide();
  }

  handleShowAlertNotificationMessage(): void {
    for (const badge of this.badges()) badge.show();
  }

  destroyAlertMessageNotification(): void {
    for (const badge of this.services.queryAll(MESSAGE_BADGE)) badge.destroy();
  }

  destroyAlertChatNotification(): void {
    for (const badge of this.services.queryAll(CHAT_BADGE)) badge.destroy();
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
      html: html`${OFFLINE_TEXT}<span class="no-internet-close" style="float:right;cursor:pointer">X</span>`,
    });
    this.offlineBanner = this.services.viewport().addFloating(banner);
    const closeMark = banner.el.querySelector<HTMLElement>('.no-internet-close');
    if (closeMark) banner.listen(closeMark, 'click', () => this.removeOfflineMessage());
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
