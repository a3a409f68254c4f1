// `startscreen-custom-view`: the food cart's card: the foods in the cart, the scan button and, while the
// cart holds something, the finish button.
import './food-cart.css';
import { requireStore, type StoreRecord } from '../../platform/store';
import { cssUrl, html } from '../../platform/template';
import { Container, type ContainerConfig } from '../../platform/ui/container';
import { addTapHandler } from '../../platform/ui/taps';
import type { CartRow } from './cart';

/**
 * The card looks this store up while it initializes, so the store has to be registered before a
 * card is created.
 */
export const CART_STORE_ID = 'CustomViewStore';

export const CART_LIST = 'custom-list';
/**
 * Serves as both itemId and CSS class: the controller's references find the container by the
 * first, the stylesheet and page selectors by the second.
 */
export const SCAN_CONTAINER = 'custom-qr-scan-container';
export const FINISH_CONTAINER = 'custom-finish-container';
export const SCAN_BUTTON = 'custom-qr-scan-button';
export const FINISH_BUTTON = 'custom-finish-button';

/** A cart row: the food's picture beside its name over its description. */
export function cartRowTemplate(record: StoreRecord) {
  // The rows come from cartRows, so id is the position in the stored cart, not the row's place in
  // the list. With the cart [2, 99, 1] and no food 99, food 1 is the second row but gets
  // data-index 2.
  const row = record.data as CartRow;
  return html`<div class="custom-row" data-id="${row.activity_id}" data-index="${row.id}">
    <div class="custom-row-picture">
      <div class="custom-row-image" style="background-image: ${cssUrl(row.image)}"></div>
    </div>
    <div class="custom-row-text"><b>${row.name}</b><br />${row.desc}</div>
  </div>`;
}

export class CustomView extends Container {
  static override defaults: ContainerConfig = { layout: 'vbox', cls: 'startscreen-custom-view' };

  protected override initialize(): void {
    super.initialize();
    // Finish starts hidden because the cart is not read here; the controller's handleCustomViewUI
    // shows or hides it together with the list once the foods have loaded.
    this.add([
      {
        xtype: 'list',
        itemId: CART_LIST,
        store: requireStore(CART_STORE_ID),
        flex: 5,
        itemTpl: cartRowTemplate,
      },
      {
        xtype: 'container',
        itemId: SCAN_CONTAINER,
        cls: SCAN_CONTAINER,
        html: html`<button type="button" id="${SCAN_BUTTON}" class="custom-cart-button">
          <i class="fas fa-camera"></i><br />SCAN QR CODE
        </button>`,
      },
      {
        xtype: 'container',
        itemId: FINISH_CONTAINER,
        cls: FINISH_CONTAINER,
        hidden: true,
        html: html`<button type="button" id="${FINISH_BUTTON}" class="custom-cart-button">
          FINISH <i class="fas fa-arrow-right"></i>
        </button>`,
      },
    ]);
    // Both buttons are plain markup, not widgets, so their taps are caught by selector and fired
    // again as events of the card. FOOD_CART_CONTROL binds scantap to openCustomQRScanner and
    // finishtap to checkoutCart, so renaming an event means changing it there too.
    addTapHandler(this, `#${SCAN_BUTTON}`, () => this.fire('scantap', this));
    addTapHandler(this, `#${FINISH_BUTTON}`, () => this.fire('finishtap', this));
  }
}
