// Util's navigation of the shell's centre panel and of the whole screen, popup closing and the sponsor banner.
import { ANIMATE_BACK } from '../../animate';
import { getWidgetClass } from '../../../platform/ui/registry';
import type { Direction, TransitionType } from '../../../platform/ui/transitions';
import type { Component, Container, StartScreenSlide } from '../services';
import { UtilLookups } from './lookups';

export const PRUNE_DELAY_MS = 10;
/** Whole-screen switches take the card slide's time plus this. */
export const WHOLE_SCREEN_EXTRA_MS = 50;
export const POPUP_DESTROY_DELAY_MS = 200;
export const CHOOSE_PROJECT_DESTROY_DELAY_MS = 400;
export const CARD_SLIDE_EASING = 'ease-in-out';
const SHELL_ROOT = 'phonemainwrappercontainer';
const START_SCREEN_CARD = 'phonemaincontainer';
const SPONSOR_BANNER = 'phonesponsor';
const OVERLAY_CLASS = 'menu-active';

type Scope = unknown;
export type Continuation = ((...args: unknown[]) => unknown) | null | undefined;
export type ItemAccessor = (() => Component | null | undefined) | null | undefined;

/** The module controllers whose toolbar buttons belong to their own screens only. */
interface ToolbarButtonsOwner {
  hideAgendaToolbarButtons?(): void;
  hideFloorplanToolbarButtons?(): void;
}

/** Runs a continuation on its scope; a continuation given without a scope still runs. */
function run(continuation: Continuation, scope: Scope, ...args: unknown[]): void {
  continuation?.apply(scope, args);
}

function isCard(item: Component): boolean {
  return !item.config.docked && !item.config.floating;
}

export class UtilNavigation extends UtilLookups {
  // Centre panel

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

  /**
   * Shows a module screen as the newest card of the centre panel. From the menu it appears at once while
   * the open sidebar closes; otherwise it slides in from the direction over `slideSpeed`.
   */
  activeItemInMainContainer(
    widgetName: string,
    direction: Direction = 'left',
    _unused?: unknown,
    scope?: Scope,
    continuation?: Continuation,
    currentItem?: ItemAccessor,
    _unused2?: unknown,
    fromMenu?: boolean,
    keepList?: unknown,
  ): void {
    this.currentXtype = widgetName;
    this.hideAlertNotificationMessage();
    this.setSlideEndContinuation(null, null);
    this.services.app.clearParticipantsContinuation();
    this.isStartScreen = false;
    (this.services.controller('Agenda') as ToolbarButtonsOwner | undefined)?.hideAgendaToolbarButtons?.();
    (this.services.controller('Floorplan') as ToolbarButtonsOwner | undefined)?.hideFloorplanToolbarButtons?.();
    this.destroyWithChildren(currentItem?.());
    const center = this.mainCenterContainerObj;
    if (!center || center.isDestroyed()) return;
    center.add({ xtype: widgetName });
    const item = currentItem?.();
    if (!item) return;
    if (fromMenu) {
      center.setActiveItem(item, null);
      this.closeSidebarThen(scope, continuation);
      setTimeout(() => this.removeItemsInMainContainer(keepList), PRUNE_DELAY_MS);
      return;
    }
    const speed = this.slideSpeed();
    center.animateActiveItem(item, { type: 'slide', direction, duration: speed, easing: CARD_SLIDE_EASING }, () =>
      this.handleShowAlertNotificationMessage(),
    );
    setTimeout(() => {
      run(continuation, scope);
      this.removeItemsInMainContainer(keepList);
      this.handleShowAlertNotificationMessage();
    }, speed);
  }

  /**
   * Closes the open sidebar; the shell runs the continuation when that slide ends, once, and the slot is
   * cleared as it runs. With no sidebar open nothing slides, so the continuation runs at once and the
   * badges show again, as they would at the end of a slide.
   */
  private closeSidebarThen(scope: Scope, continuation: Continuation): void {
    const startScreen = this.startScreen();
    const side = startScreen?.dragDirection ?? null;
    if (!startScreen || side === null) {
      run(continuation, scope);
      this.handleShowAlertNotificationMessage();
      return;
    }
    if (continuation) {
      let ran = false;
      const once = (...args: unknown[]) => {
        if (ran) return undefined;
        ran = true;
        if (startScreen.slideEndCallbackFunc === once) this.setSlideEndContinuation(null, null);
        return continuation.apply(scope, args);
      };
      this.setSlideEndContinuation(scope, once);
    }
    if (side === 'left') startScreen.slideRight(false, this.slideSpeed());
    else startScreen.slideLeft(false, this.slideSpeed());
  }

  /** Removes every card but the newest (and those of kept widget names); the toolbar holder stays. */
  removeItemsInMainContainer(keepList?: unknown): void {
    const center = this.mainCenterContainerObj;
    if (!center || center.isDestroyed()) return;
    const keep = Array.isArray(keepList) ? (keepList as unknown[]).filter((name) => typeof name === 'string') : [];
    const cards = center.getItems().slice(1).filter(isCard);
    for (const card of cards.slice(0, -1)) {
      if (keep.some((name) => card.is(name))) continue;
      center.remove(card, true);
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

  /** Animates the viewport to the item; `afterSlide` runs when the switch is over. */
  private switchScreen(
    item: Component,
    type: TransitionType,
    direction: Direction,
    immediate: boolean | undefined,
    afterSlide: () => void,
    finish: () => void,
  ): void {
    const viewport = this.services.viewport();
    if (immediate) {
      viewport.setActiveItem(item, null);
      finish();
      this.handleShowAlertNotificationMessage();
      return;
    }
    const duration = this.wholeScreenMs();
    viewport.animateActiveItem(item, { type, direction, duration }, () => this.handleShowAlertNotificationMessage());
    setTimeout(() => {
      this.handleShowAlertNotificationMessage();
      finish();
      afterSlide();
    }, duration);
  }

  /** Switches the whole screen to the item; after the slide both sidebars show again. */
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
    this.switchScreen(
      item,
      type,
      direction,
      immediate,
      () => this.showSidebars(true),
      () => run(continuation, scope, argument),
    );
  }

  /**
   * Switches the whole screen to the item of the accessor, adding one of the widget name when it yields
   * none; the sidebars stay hidden until `viewportAnimateActiveItem` shows them.
   */
  viewportAnimateActiveItem2(
    widgetName: string,
    itemAccessor: ItemAccessor,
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
    const existing = itemAccessor?.();
    const added = existing ? undefined : this.services.viewport().add({ xtype: widgetName });
    run(beforeHook, scope);
    const item = itemAccessor ? itemAccessor() : added;
    if (!item) return;
    if (item.is(SHELL_ROOT)) this.setSponsor(this.services.query(START_SCREEN_CARD) as Container | undefined);
    this.switchScreen(
      item,
      type,
      direction,
      immediate,
      () => this.showSidebars(false),
      () => run(continuation, scope, argument),
    );
  }

  viewportAddItem(widgetName: string): Component {
    return this.services.viewport().add({ xtype: widgetName });
  }

  viewportRemoveItem(item: Component | null | undefined): void {
    if (item && !item.isDestroyed()) this.services.viewport().remove(item, true);
  }

  // Popups, page classes, banner

  /** Destroys the popup 200 ms after its last hide request (a tap on a close element, or its hide event). */
  closePopup(popup: Component, scope?: Scope, closeHook?: Continuation): void {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const destroyLater = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        if (!popup.isDestroyed()) popup.destroy();
      }, POPUP_DESTROY_DELAY_MS);
    };
    const onCloseTap = () => {
      run(closeHook, scope);
      popup.hide();
      destroyLater();
    };
    for (const el of document.querySelectorAll('.closepopup-container')) popup.listen(el, 'click', onCloseTap);
    popup.on('hide', destroyLater);
  }

  /** The login screen's start-page button: after a yes, back to the intro screen; both views go 400 ms later. */
  chooseProjectBtn(_controller: unknown, viewA?: Component | null, viewB?: Component | null): void {
    const button = document.getElementById('choose-project-btn');
    if (!button) return;
    button.addEventListener('click', () =>
      this.services.messages.confirm('', 'Back to start page?', (answer) => {
        if (answer !== 'yes') return;
        const intro = this.services.controller('Intro') as { activeIntro?(animation: unknown): void } | undefined;
        intro?.activeIntro?.(ANIMATE_BACK);
        setTimeout(() => {
          for (const view of [viewA, viewB]) if (view && !view.isDestroyed()) view.destroy();
        }, CHOOSE_PROJECT_DESTROY_DELAY_MS);
      }),
    );
  }

  /** Moves the one sponsor banner into the container; an app built without the banner view shows none. */
  setSponsor(container: Container | null | undefined): void {
    if (!container) return;
    if (!getWidgetClass(SPONSOR_BANNER)) {
      this.services.log(`The sponsor banner view "${SPONSOR_BANNER}" is not loaded; no banner is shown`);
      return;
    }
    this.services.queryAll(SPONSOR_BANNER)[0]?.destroy();
    container.add({ xtype: SPONSOR_BANNER, cls: 'sponsor-banner' });
  }

  setMainCenterContainerDraggable(flag: boolean): void {
    this.mainCenterContainerDraggable = flag;
  }

  showOverlay(): void {
    document.body.classList.add(OVERLAY_CLASS);
  }

  hideOvelay(): void {
    document.body.classList.remove(OVERLAY_CLASS);
  }
}
