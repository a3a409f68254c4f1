// The food sheet: one food with its picture and description, and the button that adds it to the cart or
// takes it out. Its taps come out as the events `close`, `addtocart` and `removefromcart`.
import { cssUrl, html } from '../../platform/template';
import { Popup, type PopupConfig } from '../../platform/ui/popup';
import { addTapHandler, dataInt } from '../../platform/ui/taps';
import type { CartRow } from './cart';

export type SheetAction = 'add' | 'remove';

export interface FoodSheetConfig extends PopupConfig {
  /** The food as a cart row: `activity_id` the food's id, `id` its position in the cart. */
  food?: CartRow;
  action?: SheetAction;
}

export class FoodSheet extends Popup {
  static override defaults: FoodSheetConfig = {
    cls: 'custom-view-modal',
    width: '80%',
    height: '70%',
    layout: 'vbox',
    scrollable: 'vertical',
  };
  declare readonly config: FoodSheetConfig;

  protected override initialize(): void {
    super.initialize();
    const { food, action = 'add' } = this.config;
    if (!food) return;
    const button =
      action === 'add'
        ? html`<button type="button" class="custom-view-modal-add-button" data-id="${food.activity_id}">
            + ADD TO CART
          </button>`
        : html`<button type="button" class="custom-view-modal-remove-button" data-id="${food.activity_id}" data-index="${food.id}">
            X REMOVE FROM CART
          </button>`;
    this.setHtml(html`<a class="close-custom-modal" href="#">X</a>
      ${food.image ? html`<div class="custom-view-modal-picture" style="background-image: ${cssUrl(food.image)}"></div>` : ''}
      <p class="custom-view-modal-text"><b>${food.name}</b><br />${food.desc}</p>
      ${button}`);
    addTapHandler(this, '.close-custom-modal', (_target, event) => {
      event.preventDefault();
      this.fire('close', this);
    });
    addTapHandler(this, '.custom-view-modal-add-button', (target) =>
      this.fire('addtocart', this, dataInt(target, 'id')),
    );
    addTapHandler(this, '.custom-view-modal-remove-button', (target) =>
      this.fire('removefromcart', this, dataInt(target, 'id'), dataInt(target, 'index')),
    );
  }
}
