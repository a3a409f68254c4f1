/*
 * Builds a button from an icon span and a label span, and turns taps into a `tap` event followed
 * by the configured handler. `render` runs first during boot, so both spans exist when
 * `initialize` pushes the config through the setters. The setters for text, icon and disabled
 * state write the config as well as the DOM, so later reads and the tap check see current values.
 */
import { Component, type ComponentConfig } from './component';
import { addTapHandler } from './taps';

export interface ButtonConfig extends ComponentConfig {
  text?: string;
  /** Icon class list, for example "fas fa-bars" or "icon-user". */
  iconCls?: string;
  disabled?: boolean;
  /** Fully transparent yet still in place and still taking taps. */
  transparent?: boolean;
  handler?: (button: Button, event: MouseEvent) => void;
  scope?: unknown;
}

/** A tappable button with a text and an icon; fires `tap` (button, event) unless disabled. */
export class Button extends Component {
  static override baseCls = 'ui-button';
  static override tagName = 'button';
  /**
   * `declare` emits no field, so the config stored by the base constructor is not overwritten.
   */
  declare readonly config: ButtonConfig;

  private iconEl!: HTMLElement;
  private textEl!: HTMLElement;

  protected override render(): void {
    this.el.setAttribute('type', 'button');
    this.iconEl = document.createElement('span');
    this.iconEl.className = 'ui-button-icon';
    this.textEl = document.createElement('span');
    this.textEl.className = 'ui-button-label';
    this.el.append(this.iconEl, this.textEl);
  }

  protected override initialize(): void {
    super.initialize();
    const c = this.config;
    this.setText(c.text ?? '');
    this.setIconCls(c.iconCls ?? '');
    this.setDisabled(Boolean(c.disabled));
    if (c.transparent) this.setTransparent(true);
    addTapHandler(this, null, (_target, event) => {
      // Read at tap time, so `setDisabled` works without rebinding the tap handler.
      if (this.config.disabled) return;
      // A false result skips the handler; a destroyed button gets false here too.
      if (this.fire('tap', this, event) === false) return;
      c.handler?.call(c.scope ?? this, this, event);
    });
  }

  override get contentEl(): HTMLElement {
    return this.textEl;
  }

  setText(text: string): void {
    this.config.text = text;
    this.textEl.textContent = text;
    this.el.classList.toggle('ui-button-has-text', text !== '');
  }

  getText(): string {
    return this.config.text ?? '';
  }

  setIconCls(iconCls: string): void {
    this.config.iconCls = iconCls;
    // Replaces the whole class list, so the former icon's classes go: `fas fa-bars` gives
    // `ui-button-icon fas fa-bars`, and an empty string leaves the base class alone.
    this.iconEl.className = `ui-button-icon ${iconCls}`.trim();
    this.iconEl.hidden = iconCls === '';
  }

  setDisabled(disabled: boolean): void {
    this.config.disabled = disabled;
    this.el.classList.toggle('ui-disabled', disabled);
    this.el.setAttribute('aria-disabled', String(disabled));
  }

  isDisabled(): boolean {
    return Boolean(this.config.disabled);
  }

  setTransparent(transparent: boolean): void {
    this.el.style.opacity = transparent ? '0' : '';
  }
}
