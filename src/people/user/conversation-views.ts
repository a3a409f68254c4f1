// The conversation screen: the chat rows of one partner above a bar to write an answer.
import { cssUrl, html, type Markup } from '../../platform/template';
import type { StoreRecord } from '../../platform/store';
import { Container, type ContainerConfig } from '../../platform/ui/container';
import { List, type ListConfig } from '../../platform/ui/list';
import { useDefaultPictureOnError } from './picture-fallback';
import { plainText } from './person-display';

/**
 * These are `itemId` values, set on the bar, its text field and its button in `MessageContainer`;
 * the list has none and is found by its xtype.
 */
export const SEND_BAR = 'sendMessageToolbar';
export const CHAT_FIELD = 'chatMessageField';
export const CHAT_SEND_BUTTON = 'sendChatMessageButton';

/** One chat row: the sender's picture, name and the date above the text; all values as text. */
export function chatRow(record: StoreRecord): Markup {
  // Read once, because the same value decides between the two frames and then goes into both the
  // background and the image.
  const picture = plainText(record.get('UserImage'));
  // The address is used twice: a CSS background raises no event when it fails to load, while an
  // `img` element raises `error`. An empty address gets the default class and no image, so nothing
  // is requested.
  const frame =
    picture === ''
      ? html`<div class="chat-picture default-img"></div>`
      : html`<div class="chat-picture" style="background-image: ${cssUrl(picture)}">
          <img src="${picture}" alt="" class="chat-picture-img" />
        </div>`;
  // `ItemCls` comes from the record and lands in the class attribute, so a row can be styled by
  // its own data.
  return html`<div class="chat-message ${plainText(record.get('ItemCls'))}">
    ${frame}
    <div class="chat-bubble">
      <p class="chat-meta">
        <span class="chat-sender">${plainText(record.get('SenderName'))}</span>
        <span class="chat-date">${plainText(record.get('SentDate'))}</span>
      </p>
      <p class="chat-text">${plainText(record.get('Message'))}</p>
    </div>
  </div>`;
}

export class MessageList extends List {
  static override baseCls = 'phoneusermessagelist';
  static override defaults: ListConfig = { cls: 'chat-list', itemCls: 'chat-list-row', emptyText: '' };

  protected override initialize(): void {
    // A template given in the configuration wins; `chatRow` fills in only for null or undefined.
    // It is set before `super.initialize()` so that the list's own set-up already finds it.
    this.config.itemTpl ??= chatRow;
    super.initialize();
    useDefaultPictureOnError(this, '.chat-picture');
  }
}

export class MessageContainer extends Container {
  static override baseCls = 'phoneusermessagecontainer';
  static override defaults: ContainerConfig = { cls: 'conversation-screen', layout: 'fit' };

  protected override initialize(): void {
    super.initialize();
    // The bar is docked at the bottom, so the `fit` layout leaves the remaining height to the
    // list.
    this.add([
      { xtype: 'phoneusermessagelist' },
      {
        xtype: 'toolbar',
        itemId: SEND_BAR,
        docked: 'bottom',
        cls: 'chat-send-bar',
        items: [
          {
            xtype: 'textfield',
            itemId: CHAT_FIELD,
            placeholder: window.$t?.('CHAT_PLACEHOLDER') || 'Type here...',
            clearIcon: false,
            flex: 1,
          },
          { xtype: 'button', itemId: CHAT_SEND_BUTTON, text: window.$t?.('SEND') || 'Send', cls: 'chat-send-button' },
        ],
      },
    ]);
  }

  /**
   * Looks the list up by xtype on every call; `undefined` when the container holds none.
   */
  getList(): MessageList | undefined {
    return this.down<MessageList>('phoneusermessagelist');
  }
}
