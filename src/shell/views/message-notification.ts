import { openController } from '../../core/controller-call';
import { appSingleton } from '../../core/running-app';
import { html } from '../../platform/template';
import { Container, type ContainerConfig } from '../../platform/ui/container';
import { bounce } from '../../platform/ui/effects';
import { MessageBox } from '../../platform/ui/message-box';
import { addTapHandler, dataInt } from '../../platform/ui/taps';

export interface MessageNotificationConfig extends ContainerConfig {
  /** The number of new messages (Util gives it as `count`). */
  newMessages?: number;
  count?: number;
  /** 1 when opening the conversation loads the messages again (the default). */
  loadNewMessage?: unknown;
  userId?: unknown;
  /** 1 when the messages belong to another project. */
  changeProject?: number;
}

const BUTTON = 'alert-message-notification-btn';
const BOUNCED = 'isAnimate';

function numberOf(value: unknown, fallback: number): number {
  const number = Number(value);
  return value === undefined || value === null || value === '' || Number.isNaN(number) ? fallback : number;
}

/**
 * The floating new-message badge: an envelope with the number of new messages. It bounces the first time
 * it shows; a tap opens the conversation, or for a message of another project asks to change project.
 */
export class MessageNotification extends Container {
  static override defaults: MessageNotificationConfig = { cls: 'message-notification-box' };
  declare readonly config: MessageNotificationConfig;

  protected override initialize(): void {
    super.initialize();
    const c = this.config;
    this.setHtml(
      html`<button
        type="button"
        class="${BUTTON}"
        data-load-new-message="${numberOf(c.loadNewMessage, 1)}"
        data-user-id="${String(c.userId ?? '')}"
        data-change-project="${c.changeProject ? 1 : 0}"
      >
        <i class="far fa-envelope"></i><span class="bubble">${numberOf(c.newMessages ?? c.count, 0)}</span>
      </button>`,
    );
    this.on('painted', () => this.whenShown());
    addTapHandler(this, `.${BUTTON}`, (button) => this.onBadgeTap(button));
  }

  private whenShown(): void {
    const button = this.el.querySelector<HTMLElement>(`.${BUTTON}`);
    if (!button) return;
    button.style.visibility = 'visible';
    if (button.classList.contains(BOUNCED)) return;
    button.classList.add(BOUNCED);
    const bubble = button.querySelector<HTMLElement>('.bubble');
    if (bubble) bounce(bubble);
  }

  private onBadgeTap(button: HTMLElement): void {
    const loadFlag = dataInt(button, 'load-new-message');
    const userId = dataInt(button, 'user-id');
    const otherProject = dataInt(button, 'change-project') === 1;
    appSingleton('util').destroyAlertMessageNotification();
    if (otherProject) {
      MessageBox.confirm('', window.$t?.('NOTI_CONFIRM_CHANGE_PROJECT') ?? '', (answer) => {
        if (answer === 'yes') openController('Intro', 'activeIntro');
      });
      return;
    }
    openController('User', 'activeMessageContainer', userId, true, loadFlag);
  }
}
