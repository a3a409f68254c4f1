/*
 * Fills one popup with a title, a body and a row of buttons, and hands the id of the tapped button
 * to the caller. alert and confirm only choose the buttons; both go through show(), which gets the
 * popup from ensureBox(), fills it and shows it last. The popup is kept between messages, so each
 * call of show() has to overwrite or remove what the previous message left.
 */
import { html } from '../template/html';
import type { Markup } from '../template/markup';
import { Button } from './button';
import { Component } from './component';
import { Container } from './container';
import { Popup } from './popup';
import { getViewport } from './viewport';

/** Message boxes sit above every popup. */
const MESSAGE_BOX_Z_INDEX = 1000;

export type MessageButtonId = 'yes' | 'no' | 'ok' | 'cancel';

export interface MessageButton {
  /**
   * Passed to the callback and also used as the end of a style class, so it must be usable in a
   * class name.
   */
  itemId: MessageButtonId | string;
  text: string;
}

export const OK: MessageButton[] = [{ itemId: 'ok', text: 'OK' }];
export const CANCEL: MessageButton[] = [{ itemId: 'cancel', text: 'Cancel' }];
export const YES: MessageButton[] = [{ itemId: 'yes', text: 'Yes' }];
export const NO: MessageButton[] = [{ itemId: 'no', text: 'No' }];
/**
 * The bar adds buttons in array order, so No comes before Yes.
 */
export const YESNO: MessageButton[] = [...NO, ...YES];
export const OKCANCEL: MessageButton[] = [...CANCEL, ...OK];

export type MessageCallback = (buttonId: string) => void;

export interface MessageOptions {
  title?: string;
  /** Shown as text. */
  message?: string;
  /** Markup from the template helpers, used instead of `message`. */
  messageHtml?: Markup;
  /**
   * Left out, a single OK button is used; an empty array gives a box without buttons.
   */
  buttons?: MessageButton[];
  fn?: MessageCallback;
  /**
   * The `this` value for `fn`.
   */
  scope?: unknown;
  cls?: string;
}

/**
 * The one shared modal message box. A later message replaces the one on show (whose callback then
 * never runs); boxes show and hide without animation.
 */
class MessageBoxService {
  private box: Popup | undefined;
  private titleEl: Component | undefined;
  private bodyEl: Component | undefined;
  private buttonBar: Container | undefined;
  /**
   * Style class of the latest message, remembered so that the next one can take it off the shared
   * popup.
   */
  private extraCls = '';

  show(options: MessageOptions): void {
    // Must come first: it assigns the title, body and button bar, and the optional calls below
    // would silently do nothing without them.
    const box = this.ensureBox();
    box.removeCls(this.extraCls);
    this.extraCls = options.cls ?? '';
    box.addCls(this.extraCls);
    const title = options.title ?? '';
    this.titleEl?.setHtml(html`${title}`);
    // An empty title, as in confirm('', 'Back to start page?'), hides its row.
    this.titleEl?.setHidden(title === '');
    this.bodyEl?.setHtml(options.messageHtml ?? html`${options.message ?? ''}`);
    this.setButtons(options);
    box.show(null);
  }

  alert(title: string, message: string, fn?: MessageCallback, scope?: unknown): void {
    this.show({ title, message, buttons: OK, fn, scope });
  }

  /** Yes/no question; the callback receives "yes" or "no". */
  confirm(title: string, message: string, fn?: MessageCallback, scope?: unknown): void {
    this.show({ title, message, buttons: YESNO, fn, scope });
  }

  hide(): void {
    this.box?.hide(null);
  }

  isShown(): boolean {
    return Boolean(this.box && !this.box.isDestroyed() && !this.box.isHidden());
  }

  /** The box view, for tests and styling. */
  getBox(): Popup | undefined {
    return this.box;
  }

  private setButtons(options: MessageOptions): void {
    const bar = this.buttonBar as Container;
    // The old buttons hold the callback of the replaced message, so they go before the new ones
    // are added.
    bar.removeAll();
    for (const spec of options.buttons ?? OK) {
      bar.add(
        Button.create({
          itemId: spec.itemId,
          text: spec.text,
          cls: `ui-message-button ui-message-button-${spec.itemId}`,
          // Hides before calling back, so a callback may open the next message; in the other order
          // hide() would close that new message, as both share one popup.
          handler: () => {
            this.hide();
            options.fn?.call(options.scope, spec.itemId);
          },
        }),
      );
    }
  }

  private ensureBox(): Popup {
    // A destroyed popup is built anew together with its title, body and bar, so the fields belong
    // to the same popup.
    if (this.box && !this.box.isDestroyed()) return this.box;
    this.box = Popup.create({ cls: 'ui-message-box', zIndex: MESSAGE_BOX_Z_INDEX, layout: 'vbox' });
    this.titleEl = this.box.add(Component.create({ cls: 'ui-message-title' }));
    this.bodyEl = this.box.add(Component.create({ cls: 'ui-message-text' }));
    this.buttonBar = this.box.add<Container>(Container.create({ cls: 'ui-message-buttons', layout: 'hbox' }));
    getViewport().addFloating(this.box);
    return this.box;
  }
}

export const MessageBox = new MessageBoxService();
