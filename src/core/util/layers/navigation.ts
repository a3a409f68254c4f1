// Util's module lookups, loading masks, navigation of the centre panel and the whole screen, popups,
// page body classes and the sponsor banner.
import { getClassDefaultModuleIconById, showsEvaluation } from '../../config';
import * as modules from '../../modules';
import { ANIMATE_BACK } from '../../animate';
import type { MaskOptions } from '../../../platform/ui/mask';
import type { Direction, TransitionType } from '../../../platform/ui/transitions';
import { projectSettings, textOf } from '../context';
import type { Component, Container, StartScreenSlide } from '../services';
import { UtilNotices } from './notices';

export const PRUNE_DELAY_MS = 10;
export const WHOLE_SCREEN_EXTRA_MS = 50;
export const POPUP_DESTROY_DELAY_MS = 200;
export const CHOOSE_PROJECT_DESTROY_DELAY_MS = 400;
export const SPLASH_HIDE_DELAY_MS = 500;
export const IFRAME_BIND_DELAY_MS = 5;
const LOADING_TEXT = 'Loading';
const FLAT_MASK = 'flat';
const SLIDE_EASING = 'ease-in-out';

type Fields = Record<string, unknown>;
type Scope = unknown;
type Continuation = ((...args: unknown[]) => unknown) | null | undefined;
type Accessor = (() => Component | null | undefined) | null | undefined;

const MODULE_CLASSES: Readonly<Record<string, string>> = {
  Info: 'venue-menu-item',
  'My Profile': 'profile-menu-item',
  'Venue (Info 2)': 'info-menu-item',
  Product: 'product-menu-item',
  'Shopping cart': 'shopping-cart-menu-item',
  Agenda: 'agenda-menu-item',
  Network: 'network-menu-item',
  'Picture Carousel': 'picture-menu-item',
  'Trivia game': 'game-menu-item',
  Floorplan: 'floor-menu-item',
  'Speaker list': 'speaker-menu-item',
  'Exhibitor list': 'exhibitor-menu-item',
  'Facebook fan page': 'fb-menu-item',
  'Twitter feed': 'tw-menu-item',
};

const MENU_LISTED_APART: readonly number[] = [modules.MODULES.HOME, modules.MODULES.VCARD, modules.MODULES.QR_SCAN];

function isBlank(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

function run(continuation: Continuation, scope: Scope, ...args: unknown[]): void {
  continuation?.apply(scope, args);
}

export class UtilNavigation extends UtilNotices {
  private readonly iframeLoadHandlers = new WeakMap<HTMLIFrameElement, () => void>();

  // Module lookups

  getModuleData(name: string): Fields | null {
    return (
      this.ctx
        .store('modules')
        .get()
        .find((record) => record.ModuleName === name) ?? null
    );
  }

  getMenuData(name: string): Fields | null {
    return this.getModuleData(name);
  }

  getModuleColor(name: string): string | undefined {
    const color = this.getModuleData(name)?.Color;
    return isBlank(color) ? undefined : String(color);
  }

  getModuleNameFromStore(name: string, fallback?: string): string | undefined {
    const record = this.getModuleData(name);
    return record ? this.getModuleTitle(record) : fallback;
  }

  getModuleTitle(fields?: Fields | null): string {
    if (!fields) return '';
    return isBlank(fields.MenuName) ? textOf(fields.ModuleName) : String(fields.MenuName);
  }

  getModuleName(menuName: string | null | undefined, moduleName: string): string {
    return menuName ? menuName : moduleName;
  }

  setToolbarStyle(fields: Fields | null | undefined, toolbar: Component | null | undefined): void {
    if (fields && !isBlank(fields.Color)) toolbar?.setStyle({ 'background-color': `#${String(fields.Color)}` });
  }

  getModuleClass(moduleName: string): string {
    return Object.hasOwn(MODULE_CLASSES, moduleName) ? MODULE_CLASSES[moduleName] : 'default-menu-item';
  }

  getModuleClassNoSpace(name: string): string {
    return String(name ?? '')
      .replace(' ', '-')
      .toLowerCase();
  }

  getClassDefaultModuleIconById(id: number): string {
    return getClassDefaultModuleIconById(this.ctx.config(), Number(id));
  }

  getModuleNameById = modules.getModuleNameById;
  getModuleIdByName = modules.getModuleIdByName;
  getInfoIDByNumber = modules.getInfoIDByNumber;
  getInfoNumberByID = modules.getInfoNumberByID;
  isModuleInfo = modules.isModuleInfo;

  isNotAllowModule(record: { ModuleID?: unknown }): boolean {
    return !MENU_LISTED_APART.includes(Number(record.ModuleID));
  }

  isNFCModule(id: unknown): boolean {
    const nfc = this.ctx.config().nfc;
    return Boolean(nfc?.enable) && Number(nfc.module) === Number(id);
  }

  isCustomInfoByID(id: number | string): boolean {
    const infoNumber = modules.getInfoNumberByID(id);
    const custom = this.ctx.config().info?.custom ?? {};
    return infoNumber !== false && Object.hasOwn(custom, String(infoNumber));
  }

  isShowEvaluation(speakers: readonly unknown[] | null | undefined, inDetail = false): boolean {
    const evaluationId = modules.MODULES.EVALUATION;
    return showsEvaluation(this.ctx.config(), {
      evaluationEvent: projectSettings(this.ctx)?.EvaluationEvent,
      hasEvaluationModule: this.ctx
        .store('modules')
        .get()
        .some((record) => Number(record.ModuleID) === evaluationId),
      speakers,
      inDetail,
    });
  }

  /** Moves the key's entry to the end of the map's key order. */
  reMapProperty<T extends Record<string, unknown>>(map: T, key: string): T {
    if (Object.hasOwn(map, key)) {
      const value = map[key];
      delete map[key];
      (map as Record<string, unknown>)[key] = value;
    }
    return map;
  }

  // Loading masks

  private maskClass(cls?: string): string | undefined {
    if (cls) return cls;
    return this.isFirstLoading ? FLAT_MASK : undefined;
  }

  /** The whole-screen mask; its text is always "Loading". */
  showLoading(_message?: string, cls?: string): void {
    this.services.viewport().mask({ message: LOADING_TEXT, indicator: true, cls: this.maskClass(cls) });
  }

  getInfoMasked(message?: string, cls?: string): MaskOptions {
    return { message: message ?? '', indicator: true, cls: this.maskClass(cls) };
  }

  hideLoading(): void {
    this.services.viewport().unmask();
  }

  hideSplashScreenAndLoading(): void {
    setTimeout(() => {
      this.services.viewport().unmask();
      this.services.log('Check hide splash');
      const device = this.services.device();
      if (device.isNative) {
        this.services.log('Hide splash');
        device.splash.hide();
      }
    }, SPLASH_HIDE_DELAY_MS);
  }

  showLoadingCustom(container: Component | null | undefined, message?: string): void {
    container?.mask({ message: message ?? '', indicator: true });
  }

  hideLoadingCustom(container: Component | null | undefined): void {
    container?.unmask();
  }

  /** Masks the container until the frame has loaded, and at most `ms` after the frame was found. */
  setLoadingIframe(selector: string, container: Component | null | undefined, ms: number): void {
    container?.mask(this.getInfoMasked());
    setTimeout(() => {
      const frame = document.querySelector(selector);
      if (frame instanceof HTMLIFrameElement) {
        const earlier = this.iframeLoadHandlers.get(frame);
        if (earlier) frame.removeEventListener('load', earlier);
        const onLoad = () => container?.unmask();
        this.iframeLoadHandlers.set(frame, onLoad);
        frame.addEventListener('load', onLoad);
      }
      setTimeout(() => container?.unmask(), ms);
    }, IFRAME_BIND_DELAY_MS);
  }

  // Navigation of the centre panel

  private slideSpeed(): number {
    return this.ctx.setting().slideSpeed;
  }

  private startScreen(): StartScreenSlide | undefined {
    return this.services.controller('StartScreen') as StartScreenSlide | undefined;
  }

  private setSlideEndContinuation(scope: Scope, continuation: Continuation): void {
    const startScreen = this.startScreen();
    if (!startScreen) return;
    startScreen.slideEndCallbackObj = continuation ? scope : null;
    startScreen.slideEndCallbackFunc = continuation ?? null;
  }

  private destroyWithChildren(item: Component | null | undefined): void {
    if (!item || item.isDestroyed()) return;
    (item as Container).removeAll?.(true);
    item.destroy();
  }

  activeItemInMainContainer(
    widgetName: string,
    direction: Direction = 'left',
    _unused?: unknown,
    scope?: Scope,
    continuation?: Continuation,
    currentItem?: Accessor,
    _unused2?: unknown,
    fromMenu?: boolean,
    keepList?: unknown,
  ): void {
    this.currentXtype = widgetName;
    this.hideAlertNotificationMessage();
    this.services.app.clearParticipantsContinuation();
    this.isStartScreen = false;
    (this.services.controller('Agenda') as { hideAgendaToolbarButtons?(): void } | undefined)?.hideAgendaToolbarButtons?.();
    (this.services.controller('Floorplan') as { hideFloorplanToolbarButtons?(): void } | undefined)?.hideFloorplanToolbarButtons?.();
    this.destroyWithChildren(currentItem?.());
    const center = this.mainCenterContainerObj;
    if (!center) return;
    center.add({ xtype: widgetName });
    const item = currentItem?.();
    if (!item) return;
    const speed = this.slideSpeed();
    if (fromMenu) {
      center.setActiveItem(item, null);
      this.closeSidebarThen(scope, continuation);
      setTimeout(() => this.removeItemsInMainContainer(keepList), PRUNE_DELAY_MS);
      return;
    }
    this.setSlideEndContinuation(null, null);
    center.animateActiveItem(item, { type: 'slide', direction, duration: speed, easing: SLIDE_EASING }, () =>
      this.handleShowAlertNotificationMessage(),
    );
    setTimeout(() => {
      run(continuation, scope);
      this.removeItemsInMainContainer(keepList);
      this.handleShowAlertNotificationMessage();
    }, speed);
  }

  /**
   * Closes the open sidebar and runs the continuation when its slide ends; with no sidebar open
   * nothing slides, so it runs at once. It runs once either way.
   */
  private closeSidebarThen(scope: Scope, continuation: Continuation): void {
    const startScreen = this.startScreen();
    const direction = startScreen?.dragDirection ?? null;
    if (!startScreen || direction === null) {
      this.setSlideEndContinuation(null, null);
      run(continuation, scope);
      return;
    }
    let ran = false;
    const once = continuation
      ? (...args: unknown[]) => {
          if (ran) return;
          ran = true;
          if (startScreen.slideEndCallbackFunc === once) this.setSlideEndContinuation(null, null);
          return continuation.apply(scope, args);
        }
      : null;
    this.setSlideEndContinuation(scope, once);
    if (direction === 'left') startScreen.slideRight(false, this.slideSpeed());
    else startScreen.slideLeft(false, this.slideSpeed());
  }

  /** Removes every card between the toolbar holder and the newest, bar those of the kept widget names. */
  removeItemsInMainContainer(keepList?: unknown): void {
    const center = this.mainCenterContainerObj;
    if (!center || center.isDestroyed()) return;
    const keep = Array.isArray(keepList) ? (keepList as string[]) : [];
    for (const item of center.getItems().slice(1, -1)) {
      if (item.config.docked || item.config.floating) continue;
      if (keep.some((name) => item.is(name))) continue;
      center.remove(item, true);
    }
  }

  // Whole-screen switches

  private showSidebars(visible: boolean): void {
    for (const sidebar of [this.leftSidebarContainerObj, this.rightSidebarContainerObj]) {
      if (!sidebar || sidebar.isDestroyed()) continue;
      if (visible) sidebar.show(null);
      else sidebar.hide(null);
    }
  }

  private wholeScreenMs(): number {
    return this.slideSpeed() + WHOLE_SCREEN_EXTRA_MS;
  }

  viewportAnimateActiveItem(
    item: Component,
    type: TransitionType = 'slide',
    direction: Direction = 'left',
    scope?: Scope,
    continuation?: Continuation,
    immediate?: boolean,
    argument?: unknown,
  ): void {
    this.hideAlertNotificationMessage();
    const viewport = this.services.viewport();
    if (immediate) {
      viewport.setActiveItem(item, null);
      run(continuation, scope, argument);
      this.handleShowAlertNotificationMessage();
      return;
    }
    viewport.animateActiveItem(item, { type, direction, duration: this.wholeScreenMs() }, () =>
      this.handleShowAlertNotificationMessage(),
    );
    setTimeout(() => {
      this.handleShowAlertNotificationMessage();
      run(continuation, scope, argument);
      this.showSidebars(true);
    }, this.wholeScreenMs());
  }

  viewportAnimateActiveItem2(
    widgetName: string,
    itemAccessor: Accessor,
    type: TransitionType,
    direction: Direction,
    scope?: Scope,
    continuation?: Continuation,
    immediate?: boolean,
    beforeHook?: Continuation,
    _unused?: unknown,
    argument?: unknown,
  ): void {
    this.hideAlertNotificationMessage();
    this.showSidebars(false);
    const viewport = this.services.viewport();
    let added: Component | undefined;
    if (!itemAccessor?.()) added = viewport.add({ xtype: widgetName });
    if (scope !== undefined) run(beforeHook, scope);
    const item = itemAccessor ? itemAccessor() : added;
    if (!item) return;
    if (item.is('phonemainwrappercontainer')) this.setSponsor(this.services.query('phonemaincontainer') as Container);
    if (immediate) {
      viewport.setActiveItem(item, null);
      run(continuation, scope, argument);
      this.handleShowAlertNotificationMessage();
      return;
    }
    viewport.animateActiveItem(item, { type, direction, duration: this.wholeScreenMs() }, () =>
      this.handleShowAlertNotificationMessage(),
    );
    setTimeout(() => {
      this.handleShowAlertNotificationMessage();
      run(continuation, scope, argument);
      this.showSidebars(false);
    }, this.wholeScreenMs());
  }

  viewportAddItem(widgetName: string): Component {
    return this.services.viewport().add({ xtype: widgetName });
  }

  viewportRemoveItem(item: Component | null | undefined): void {
    if (item && !item.isDestroyed()) this.services.viewport().remove(item, true);
  }

  // Popups, page classes, banner

  /** Destroys the popup 200 ms after its last hide request (a close tap or its hide event). */
  closePopup(popup: Component, scope?: Scope, closeHook?: Continuation): void {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const destroyLater = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        if (!popup.isDestroyed()) popup.destroy();
      }, POPUP_DESTROY_DELAY_MS);
    };
    const onCloseTap = () => {
      if (scope !== undefined) run(closeHook, scope);
      popup.hide();
      destroyLater();
    };
    for (const el of document.querySelectorAll('.closepopup-container')) {
      el.addEventListener('click', onCloseTap);
      popup.own(() => el.removeEventListener('click', onCloseTap));
    }
    popup.on('hide', destroyLater);
  }

  chooseProjectBtn(_controller: unknown, viewA?: Component | null, viewB?: Component | null): void {
    const button = document.getElementById('choose-project-btn');
    if (!button) return;
    button.addEventListener('click', () =>
      this.services.messages.confirm('', 'Back to start page?', (answer) => {
        if (answer !== 'yes') return;
        (this.services.controller('Intro') as { activeIntro?(animation: unknown): void } | undefined)?.activeIntro?.(
          ANIMATE_BACK,
        );
        setTimeout(() => {
          for (const view of [viewA, viewB]) if (view && !view.isDestroyed()) view.destroy();
        }, CHOOSE_PROJECT_DESTROY_DELAY_MS);
      }),
    );
  }

  setWrapperClass(_template: unknown, projectId: unknown, projectPath: unknown): void {
    const body = document.body.classList;
    for (const cls of [...body]) if (/project[-_]/i.test(cls)) body.remove(cls);
    const add = (cls: string) => {
      if (!/\s/.test(cls)) body.add(cls);
    };
    add('one-col-wrapper');
    add(`project_${textOf(projectId)}`);
    add(`project-${textOf(projectPath)}`);
    if (this.ctx.config().isTESK) {
      const setting = this.ctx.setting();
      add(`project_${setting.mainProjectId}`);
      add(`project-${setting.mainProjectPath}`);
    }
  }

  setSponsor(container: Container | null | undefined): void {
    if (!container) return;
    this.services.queryAll('phonesponsor')[0]?.destroy();
    container.add({ xtype: 'phonesponsor', cls: 'sponsor-banner' });
  }

  setMainCenterContainerDraggable(flag: boolean): void {
    this.mainCenterContainerDraggable = flag;
  }

  showOverlay(): void {
    document.body.classList.add('menu-active');
  }

  hideOvelay(): void {
    document.body.classList.remove('menu-active');
  }
}
