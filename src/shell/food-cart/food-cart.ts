// The food cart's operations of the shell controller `StartScreen`: the cart card, the food sheet, the
// scanner that finds a food by its QR code, and the check-out at the registration partner.
import { appSingleton } from '../../core/running-app';
import { getDevice } from '../../platform/device';
import { deviceStorage, requireStore, type RecordStore, type StoreRecord } from '../../platform/store';
import type { Component } from '../../platform/ui/component';
import type { Container } from '../../platform/ui/container';
import { MessageBox } from '../../platform/ui/message-box';
import { getViewport } from '../../platform/ui/viewport';
import { StartScreenDispatch } from '../start-screen/dispatch';
import {
  FOOD_CART_PARTNER_PROJECT_ID,
  cartRows,
  checkOut,
  foodList,
  readCart,
  withoutFood,
  writeCart,
  type CartRow,
  type Food,
} from './cart';
import { CART_LIST, CART_STORE_ID, FINISH_CONTAINER, type CustomView } from './custom-view';
import { FoodSheet, type SheetAction } from './food-sheet';

export const FOOD_CART_VIEW = 'startscreen-custom-view';
export const SCAN_CLOSE_BUTTON = 'scan-close-button';
const FAILED = 'Something went wrong, please try again later.';
const CAMERA_REFUSED =
  'You clicked not allow app to use camera. Please go to Settings / Privacy / Camera to allow this app to use camera.';
const THANK_YOU = 'Thank you for shopping with us.\nYour products will be delivered to your room soon.';

/** References of the food cart's views, beside the shell's own. */
export const FOOD_CART_REFS: Readonly<Record<string, string>> = Object.freeze({
  customViewContiner: FOOD_CART_VIEW,
  customViewList: `${FOOD_CART_VIEW} #${CART_LIST}`,
  customViewQRScanContainer: `${FOOD_CART_VIEW} #custom-qr-scan-container`,
  customViewFinishContainer: `${FOOD_CART_VIEW} #${FINISH_CONTAINER}`,
});

export const FOOD_CART_CONTROL = Object.freeze({
  [FOOD_CART_VIEW]: { painted: 'onCustomViewPainted', scantap: 'openCustomQRScanner', finishtap: 'checkoutCart' },
  [`${FOOD_CART_VIEW} #${CART_LIST}`]: { itemtap: 'onCustomViewRowTap' },
});

export abstract class StartScreenFoodCart extends StartScreenDispatch {
  /** The foods of the last food list. */
  kelvashFoods: Food[] = [];
  customViewStore: RecordStore | null = null;
  customPanelModal: FoodSheet | null = null;
  /** True while no check-out runs. */
  checkinFlag = true;
  private readonly loadedCartViews = new WeakSet<Component>();

  declare getCustomViewContiner: () => CustomView | undefined;
  declare getCustomViewList: () => Component | undefined;
  declare getCustomViewFinishContainer: () => Component | undefined;

  /** Opens the cart as the active card of the centre panel, closing the menu; titled when the slide ends. */
  openCustomView(moduleId: number): void {
    this.currentActiveMenu = String(moduleId);
    const module = requireStore('ModulesStore').findRecord('ModuleID', moduleId);
    appSingleton('util').activeItemInMainContainer(
      FOOD_CART_VIEW,
      'left',
      undefined,
      this,
      () => this.getPhoneMainToolbar()?.setTitle(String(module?.get('ModuleName') ?? '')),
      () => this.getCustomViewContiner(),
      undefined,
      true,
    );
  }

  /** A cart card loads the food list when it first shows (from the menu, or as the start screen's content). */
  onCustomViewPainted(view: Component): void {
    if (this.loadedCartViews.has(view)) return;
    this.loadedCartViews.add(view);
    this.loadCustomViewFoods();
  }

  private loadCustomViewFoods(): void {
    const util = appSingleton('util');
    util.showLoading();
    void appSingleton('ajax')
      .cartFoods()
      .then((reply) => {
        util.hideLoading();
        if (reply === false) {
          MessageBox.alert('Error', FAILED);
          return;
        }
        this.kelvashFoods = foodList(reply);
        this.refreshCart();
      });
  }

  /** Redraws the cart's rows from the stored cart. */
  private refreshCart(): void {
    const store = requireStore(CART_STORE_ID);
    store.setRecords(cartRows(readCart(deviceStorage), this.kelvashFoods));
    this.customViewStore = store;
    this.handleCustomViewUI();
  }

  /** The list and the finish button show only while the stored cart holds something. */
  handleCustomViewUI(): void {
    const empty = readCart(deviceStorage).length === 0;
    this.getCustomViewList()?.setHidden(empty);
    this.getCustomViewFinishContainer()?.setHidden(empty);
  }

  onCustomViewRowTap(_list: unknown, _index: number, _row: HTMLElement, record: StoreRecord): void {
    this.setCustomPanelModalByType(record.data as CartRow, 'remove');
  }

  /** The row of the cart at that position goes to the remove sheet. */
  customViewListItemTap(position: number): void {
    const row = this.customViewStore?.getRange().find((record) => record.get('id') === position);
    if (row) this.setCustomPanelModalByType(row.data as CartRow, 'remove');
  }

  setCustomPanelModalByType(row: CartRow, type: SheetAction): void {
    this.customPanelModal?.destroy();
    const sheet = FoodSheet.create({ food: row, action: type });
    this.customPanelModal = sheet;
    const close = () => {
      sheet.destroy();
      if (this.customPanelModal === sheet) this.customPanelModal = null;
    };
    sheet.on('close', close);
    sheet.on('addtocart', (_sheet: unknown, foodId: number) => {
      writeCart(deviceStorage, [...readCart(deviceStorage), foodId]);
      this.refreshCart();
      close();
    });
    sheet.on('removefromcart', (_sheet: unknown, foodId: number, position: number) => {
      writeCart(deviceStorage, withoutFood(readCart(deviceStorage), foodId, position));
      this.refreshCart();
      close();
    });
    getViewport().addFloating(sheet);
    sheet.show();
  }

  /** Asks for the camera and scans a food's code; without the scanner plug-in only the overlay shows. */
  openCustomQRScanner(): void {
    const scanner = getDevice().qrScanner;
    if (!scanner.available()) {
      this.activeViewPortQRCodeScanner();
      return;
    }
    scanner.requestPermission().then(
      (authorised) => {
        if (!authorised) return;
        this.activeViewPortQRCodeScanner();
        this.startNatshellQRScanner();
      },
      () => MessageBox.alert('', CAMERA_REFUSED),
    );
  }

  /** The transparent page over the camera, with its close button; the shell steps aside meanwhile. */
  activeViewPortQRCodeScanner(): void {
    this.getPhoneMainWrapperContainer()?.el.classList.add('ui-hidden');
    const overlay = getViewport().add<Container>({
      xtype: 'container',
      cls: 'custom-qr-scan-overlay',
      items: [{ xtype: 'button', id: SCAN_CLOSE_BUTTON, text: 'X', width: 20, docked: 'right' }],
    });
    overlay.down(`#${SCAN_CLOSE_BUTTON}`)?.on('tap', () => this.closeActiveViewPortQRCodeScanner());
    getViewport().setActiveItem(overlay, null);
  }

  closeActiveViewPortQRCodeScanner(): void {
    this.getPhoneMainWrapperContainer()?.el.classList.remove('ui-hidden');
    const viewport = getViewport();
    const overlay = viewport.getActiveItem();
    if (overlay?.hasCls('custom-qr-scan-overlay')) viewport.remove(overlay, true);
    const root = this.getPhoneMainWrapperContainer();
    if (root && viewport.getActiveItem() !== root) viewport.setActiveItem(root, null);
    const scanner = getDevice().qrScanner;
    if (scanner.available()) scanner.cancel();
  }

  startNatshellQRScanner(): void {
    getDevice()
      .qrScanner.scan()
      .then(
        (text) => {
          this.callbackQRCodeScan(this, text);
          this.closeActiveViewPortQRCodeScanner();
        },
        (error: unknown) => console.log('The food scan did not finish:', error),
      );
  }

  /** A scanned food id opens the add sheet for that food. */
  callbackQRCodeScan(_scope: unknown, text: string): void {
    if (!/^\s*\d+\s*$/.test(String(text))) {
      MessageBox.alert('Error', 'Invalid Value');
      return;
    }
    const food = this.kelvashFoods.find((candidate) => candidate.id === Number(text));
    if (!food) {
      MessageBox.alert('Error', 'Invalid Food ID');
      return;
    }
    this.setCustomPanelModalByType({ ...food, activity_id: food.id, id: 0 }, 'add');
  }

  /**
   * Checks the signed-in user in for every food of the cart, one request after the other; the cart keeps
   * exactly the foods whose request failed. A second tap while one runs does nothing.
   */
  checkoutCart(): void {
    if (!this.checkinFlag) return;
    const user = appSingleton('auth').getUserLoginData();
    if (!user) {
      MessageBox.alert('', String(window.$t?.('PLEASE_LOGIN') ?? ''));
      return;
    }
    const cart = readCart(deviceStorage);
    if (cart.length === 0) return;
    this.checkinFlag = false;
    const util = appSingleton('util');
    util.showLoading();
    const ajax = appSingleton('ajax');
    const tambloUserId = user.USstate === null || user.USstate === undefined ? '' : String(user.USstate);
    void checkOut(cart, {
      checkin: async (seminarId) =>
        (await ajax.partnerCheckin({ tambloUserId, tambloProjectId: FOOD_CART_PARTNER_PROJECT_ID, seminarId })) !==
        false,
    }).then((failed) => {
      writeCart(deviceStorage, failed);
      util.hideLoading();
      if (failed.length > 0) MessageBox.alert('Error', FAILED);
      else MessageBox.alert('', THANK_YOU);
      this.refreshCart();
      this.checkinFlag = true;
    });
  }
}
