// Util's floating new-message badges: only the shell's screens and the message poll raise or clear them, so
// they come with the screens' layers.
import { bounce } from '../../../platform/ui/effects';
import type { Component } from '../services';
import { UtilPageClasses } from './page-classes';

const SHELL_STATE = 'startscreen';
export const MESSAGE_BADGE = 'messagenotification';
const MESSAGE_BADGE_BUTTON = 'alert-message-notification-btn';
// The chat feature has no screens here, so nothing raises a chat badge; sign-in and project changes still clear them.
const CHAT_BADGE = 'chatnotification';

export class UtilMessageBadges extends UtilPageClasses {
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
}
