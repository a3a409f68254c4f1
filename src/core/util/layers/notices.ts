// Util's offline banner and the cookie test (the new-message badges are a screens' layer).
import type { Unsubscribe } from '../../../platform/device';
import { html } from '../../../platform/template/html';
import type { Component } from '../services';
import { UtilTexts } from './texts';

/**
 * A connection that comes back within these 50 ms clears the waiting timer in whenOnline, so such
 * a short drop shows no banner.
 */
export const OFFLINE_BANNER_DELAY_MS = 50;
export const OFFLINE_BANNER_ID = 'no-internet-alert';
const OFFLINE_TEXT = 'No Internet Connection';

export class UtilNotices extends UtilTexts {
  isOffline = false;
  /**
   * Set only while a banner waits out its delay; undefined once it has fired or been cancelled.
   */
  private offlineBannerTimer: ReturnType<typeof setTimeout> | undefined;
  private offlineBanner: Component | null = null;
  /**
   * Doubles as the mark that listening has begun: a non-empty list makes offlineOnlineHandle
   * return early.
   */
  private networkListeners: Unsubscribe[] = [];

  /** Follows the shell's network events; a second call adds no second pair of listeners. */
  offlineOnlineHandle(): void {
    if (this.networkListeners.length > 0) return;
    const shell = this.services.device().shell;
    this.networkListeners = [shell.onOffline(() => this.whenOffline()), shell.onOnline(() => this.whenOnline())];
  }

  /**
   * Removes the banner without asking the config, since showOfflineMessage can also be called
   * directly.
   */
  whenOnline(): void {
    this.isOffline = false;
    this.removeOfflineMessage();
  }

  whenOffline(): void {
    // Set before the config is read, so the flag is right even in projects that show no banner.
    this.isOffline = true;
    if (this.ctx.config().showOfflineMessage) this.showOfflineMessage();
  }

  showOfflineMessage(): void {
    // Clearing first keeps at most one timer and one banner: a repeated offline event restarts the
    // delay instead of stacking a second banner.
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
    // Closing by hand removes only the banner; isOffline stays true until whenOnline runs.
    if (closeMark) banner.listen(closeMark, 'click', () => this.removeOfflineMessage());
  }

  /** Removes the banner, and one still waiting to show: the phone may be back online within the delay. */
  removeOfflineMessage(): void {
    // Both steps do nothing when no timer or banner exists, so this may be called at any time.
    clearTimeout(this.offlineBannerTimer);
    this.offlineBannerTimer = undefined;
    this.offlineBanner?.destroy();
    this.offlineBanner = null;
  }

  /**
   * Takes the browser's own answer when it is a boolean; otherwise writes a cookie and looks for
   * its name on reading back.
   */
  are_cookies_enabled(): boolean {
    if (typeof navigator.cookieEnabled === 'boolean') return navigator.cookieEnabled;
    document.cookie = 'testcookie=1; SameSite=Lax';
    return document.cookie.includes('testcookie');
  }
}
