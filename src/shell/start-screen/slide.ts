// The shell's sliding sidebars: the centre panel moves aside to uncover the module menu (left) or the user
// sidebar (right), by the toolbar buttons, by a drag, and when a screen is shown in the centre panel.
import { appNamespace, appSingleton } from '../../core/running-app';
import type { Container } from '../../platform/ui/container';
import { Controller } from '../../platform/ui/controller';
import type { DragInfo, Draggable } from '../../platform/ui/draggable';
import { fetchSignInAhead } from '../views/sign-in-frames';
import {
  openOffset,
  openRange,
  pinnedAt,
  releaseMove,
  releaseThreshold,
  sidebarWidth,
  type SlideSide,
} from './sidebar-geometry';

/** The sidebar's own slide, when the caller names no duration. */
export const SIDEBAR_SLIDE_MS = 180;
/** A drag moves the panel only once the finger is this far from where it began... */
export const DRAG_OPEN_DISTANCE = 35;
/** ...and the drag's mean vertical offset stays within this many pixels. */
export const DRAG_VERTICAL_TOLERANCE = 15;
/** The slide-end continuation is forgotten this long after it ran. */
export const SLIDE_END_FORGET_MS = 10;
const FLOOR_PLAN_SCREEN = 'phonefloorplancontainer';
const SWIPED = 'swiped';

type Continuation = (...args: unknown[]) => unknown;

export abstract class StartScreenSlide extends Controller {
  /** Null at rest; the side the centre panel moves to while a sidebar opens or is open. */
  dragDirection: SlideSide | null = null;
  dragAtStartPosition = true;
  isSidebarActive = false;
  startDragX = 0;
  deltaYSum = 0;
  deltaYCount = 0;
  deltaYAverage = 0;
  /** Runs when the centre panel's next slide ends; `activeItemInMainContainer` of Util sets and clears it. */
  slideEndCallbackObj: unknown = null;
  slideEndCallbackFunc: Continuation | null = null;

  declare getPhoneMainCenterContainer: () => Container | undefined;
  declare getPhoneLeftSidebarContainer: () => Container | undefined;
  declare getPhoneRightSidebarContainer: () => Container | undefined;
  declare getRightSidebarWrapperContainer: () => Container | undefined;

  // Buttons

  onMainMenuTap(): void {
    this.slideRight();
  }

  onUserMenuTap(): void {
    if (!appNamespace().config?.disableRightMenu) this.slideLeft();
  }

  /** Opens the menu, or closes the open sidebar. */
  slideRight(instant = false, duration?: number): void {
    this.slideTo('right', instant, duration);
  }

  /** Opens the user sidebar, or closes the open sidebar. */
  slideLeft(instant = false, duration?: number): void {
    this.slideTo('left', instant, duration);
  }

  private slideTo(side: SlideSide, instant: boolean, duration: number | undefined): void {
    if (this.dragDirection !== null) {
      this.moveMainCenterContainer(0, true, instant, duration);
      return;
    }
    this.dragDirection = side;
    this.uncover(side);
    this.enableMainCenterContainerDraggable();
    this.moveMainCenterContainer(this.openPosition(side), false, instant, duration);
  }

  /** Closes an open sidebar without a slide, as when the user leaves the project's shell. */
  closeSidebarAtOnce(): void {
    if (this.dragDirection !== null) this.moveMainCenterContainer(0, true, true);
  }

  /** Moves the centre panel; the state changes as the move starts. */
  moveMainCenterContainer(x: number, closing: boolean, instant = false, duration?: number): void {
    const util = appSingleton('util');
    const centre = this.getPhoneMainCenterContainer();
    this.dragAtStartPosition = false;
    this.isSidebarActive = true;
    util.showOverlay();
    const draggable = centre?.getDraggable();
    if (instant) draggable?.setOffset(x, 0);
    else draggable?.setOffset(x, 0, { duration: duration ?? SIDEBAR_SLIDE_MS });
    centre?.addCls(SWIPED);
    if (!closing) return;
    this.dragDirection = null;
    this.dragAtStartPosition = true;
    this.isSidebarActive = false;
    util.hideOvelay();
    centre?.removeCls(SWIPED);
    // At rest the panel is pinned; an animated close pins it when its slide ends, an instant one has no end.
    if (instant) this.disableMainCenterContainerDraggable();
  }

  // Sidebars

  activeLeftSidebar(): void {
    this.uncover('right');
  }

  activeRightSidebar(): void {
    this.uncover('left');
  }

  private uncover(side: SlideSide): void {
    const [shown, covered] =
      side === 'right'
        ? [this.getPhoneLeftSidebarContainer(), this.getPhoneRightSidebarContainer()]
        : [this.getPhoneRightSidebarContainer(), this.getPhoneLeftSidebarContainer()];
    // A whole-screen switch may have hidden the sidebars; the one uncovered must be there to see.
    shown?.show(null);
    shown?.setVisibility(true);
    shown?.setZIndex(2);
    covered?.setVisibility(false);
    covered?.setZIndex(1);
    // A signed-out user's right sidebar holds the sign-in choices, which come with the sign-in chunk.
    if (side === 'left') fetchSignInAhead();
  }

  private widths(): { left: number; right: number } {
    return {
      left: sidebarWidth(this.getPhoneLeftSidebarContainer()),
      right: sidebarWidth(this.getPhoneRightSidebarContainer()),
    };
  }

  private openPosition(side: SlideSide): number {
    const { left, right } = this.widths();
    return openOffset(side, left, right);
  }

  private draggable(): Draggable | undefined {
    return this.getPhoneMainCenterContainer()?.getDraggable();
  }

  /** Lets the panel be dragged as far as each sidebar is wide; the badges stay hidden meanwhile. */
  enableMainCenterContainerDraggable(): void {
    appSingleton('util').hideAlertNotificationMessage();
    const { left, right } = this.widths();
    this.draggable()?.setConstraint(openRange(left, right));
  }

  disableMainCenterContainerDraggable(): void {
    this.toOriginMainCenterContainer(0);
  }

  toOriginMainCenterContainer(x: number): void {
    this.draggable()?.setConstraint(pinnedAt(x));
  }

  /** Every shell build starts at rest. */
  initSlideSidebar(): void {
    this.dragDirection = null;
    this.initialSlideSidebarDatas();
    this.disableMainCenterContainerDraggable();
  }

  initialSlideSidebarDatas(): void {
    this.startDragX = 0;
    this.deltaYSum = 0;
    this.deltaYCount = 0;
    this.deltaYAverage = 0;
  }

  // Dragging

  private mainDraggable(): boolean {
    return Boolean(appNamespace().config?.mainDraggable);
  }

  getXDirection(info: DragInfo): SlideSide {
    return info.x > this.startDragX ? 'right' : 'left';
  }

  calAvergaeDeltaY(offsetY: number): void {
    this.deltaYSum += offsetY;
    this.deltaYAverage = this.deltaYCount > 0 ? this.deltaYSum / this.deltaYCount : 0;
  }

  onDragStart(draggable: Draggable, info: DragInfo): void {
    if (!this.mainDraggable()) {
      this.toOriginMainCenterContainer(this.isSidebarActive ? draggable.getOffset().x : 0);
      return;
    }
    info.browserEvent.preventDefault();
    this.startDragX = info.startX;
    this.deltaYCount = 1;
    this.deltaYSum = 0;
    this.calAvergaeDeltaY(info.deltaY);
    if (this.dragDirection !== null) return;
    this.dragDirection = info.deltaX >= 0 ? 'right' : 'left';
    this.uncover(this.dragDirection);
  }

  onDrag(_draggable: Draggable, info: DragInfo): void {
    if (!this.mainDraggable()) return;
    if (appNamespace().config?.disableRightMenu && !this.isSidebarActive && this.getXDirection(info) === 'left') {
      this.disableMainCenterContainerDraggable();
      return;
    }
    this.deltaYCount += 1;
    this.calAvergaeDeltaY(info.deltaY);
    const util = appSingleton('util');
    const sideways = Math.abs(info.x - this.startDragX) >= DRAG_OPEN_DISTANCE;
    const level = Math.abs(this.deltaYAverage) <= DRAG_VERTICAL_TOLERANCE;
    if (sideways && level && util.currentXtype !== FLOOR_PLAN_SCREEN && util.mainCenterContainerDraggable) {
      this.enableMainCenterContainerDraggable();
    }
  }

  onDragEnd(_draggable: Draggable, info: DragInfo, offsetX: number): void {
    if (!this.mainDraggable()) {
      this.enableMainCenterContainerDraggable();
      return;
    }
    const side = this.dragDirection;
    if (side !== null) {
      const { left, right } = this.widths();
      const threshold = releaseThreshold(side, left, right);
      const move = releaseMove({
        side,
        wasOpen: this.isSidebarActive,
        offset: offsetX,
        deltaX: info.deltaX,
        threshold,
      });
      if (move === 'open') this.moveMainCenterContainer(openOffset(side, left, right), false, false, SIDEBAR_SLIDE_MS);
      if (move === 'close') this.moveMainCenterContainer(0, true, false, SIDEBAR_SLIDE_MS);
    }
    this.initialSlideSidebarDatas();
  }

  /** The end of an animated move of the centre panel. */
  onSlideEnd(): void {
    const signedIn = appSingleton('auth').isLoggedIn(true);
    if (!this.dragAtStartPosition && this.dragDirection === 'left' && !signedIn) this.showLogin();
    if (signedIn && this.dragDirection === 'left') this.loadPushMessage();
    if (this.dragAtStartPosition) {
      this.disableMainCenterContainerDraggable();
      appSingleton('util').handleShowAlertNotificationMessage();
    }
    this.runSlideEndContinuation();
  }

  private runSlideEndContinuation(): void {
    const continuation = this.slideEndCallbackFunc;
    if (!continuation) return;
    continuation.call(this.slideEndCallbackObj);
    setTimeout(() => {
      // A navigation in the meantime may have left a new continuation; that one stays.
      if (this.slideEndCallbackFunc !== continuation) return;
      this.slideEndCallbackObj = null;
      this.slideEndCallbackFunc = null;
    }, SLIDE_END_FORGET_MS);
  }

  /** The right sidebar of a signed-out user: as wide as the screen, with the sign-in choices. */
  initialRightSidebar(): void {
    if (appSingleton('auth').isLoggedIn(true)) return;
    this.getPhoneRightSidebarContainer()?.setWidth('100%');
    const wrapper = this.getRightSidebarWrapperContainer();
    wrapper?.removeAll(true);
    wrapper?.add({ xtype: 'phonerightbarlogincontainer' });
  }

  /** Opens the sign-in from the right side (the shell's sign-in layer). */
  abstract showLogin(): void;

  /** The signed-in user's push messages (the background loads). */
  abstract loadPushMessage(): void;
}
