import { Container, type ContainerConfig } from './container';
import { addTapHandler } from './taps';

export interface PopupConfig extends ContainerConfig {
  /** Puts a mask under the popup that blocks the screens behind it. */
  modal?: boolean;
  centered?: boolean;
  /** A tap on the mask hides the popup. */
  hideOnMaskTap?: boolean;
}

/**
 * A floating panel above the screens: hidden when created, optionally modal and centred, shown and
 * hidden with its `showAnimation` and `hideAnimation`. Fires `masktap` and, once out of sight, `hide`.
 * Add it with `getViewport().addFloating(popup)` (or to any container with `floating: true`).
 */
export class Popup extends Container {
  static override baseCls = 'ui-popup';
  static override defaults: PopupConfig = { floating: true, hidden: true, modal: true, centered: true };
  declare readonly config: PopupConfig;

  private modalMaskEl: HTMLElement | undefined;
  private releaseMaskTap: (() => void) | undefined;

  protected override initialize(): void {
    super.initialize();
    if (this.config.centered) this.addCls('ui-centered');
    this.on('show', () => this.placeMask());
    this.on('hide', () => this.removeMask());
  }

  private placeMask(): void {
    if (!this.config.modal || this.modalMaskEl) return;
    const mask = document.createElement('div');
    mask.className = 'ui-modal-mask';
    const z = this.config.zIndex;
    if (z !== undefined) mask.style.zIndex = String(z);
    this.el.before(mask);
    this.modalMaskEl = mask;
    this.releaseMaskTap = addTapHandler(
      this,
      null,
      () => {
        if (this.fire('masktap', this) === false) return;
        if (this.config.hideOnMaskTap) this.hide();
      },
      mask,
    );
  }

  private removeMask(): void {
    this.releaseMaskTap?.();
    this.releaseMaskTap = undefined;
    this.modalMaskEl?.remove();
    this.modalMaskEl = undefined;
  }

  protected override onDestroy(): void {
    this.removeMask();
    super.onDestroy();
  }
}
