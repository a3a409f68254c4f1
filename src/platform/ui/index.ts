/**
 * The phone UI toolkit: plain DOM views with a registry of widget names, containers and layouts, the
 * viewport, transitions, controls, lists, forms, message boxes, toasts, masks, component queries,
 * controllers and the application object. The app's entry imports `./styles/base.css` once and calls
 * `registerToolkitWidgets()` before anything is created by name.
 */
export { Observable, type EventHandler } from './observable';
export * from './constants';
export { Component, type ComponentConfig, type Dock, type WidgetConfig } from './component';
export { Container, type ContainerConfig, type ItemSpec, type Scrollable } from './container';
export type { LayoutType, LayoutConfig, BoxAlign, BoxPack } from './layout';
export { Viewport, getViewport, resetViewport, type Orientation } from './viewport';
export { registerToolkitWidgets } from './toolkit-widgets';
export {
  registerWidget,
  registerLazyWidget,
  createWidget,
  getWidgetClass,
  isWidgetRegistered,
  widgetNameOf,
  widgetNamesOf,
  type WidgetClass,
} from './registry';
export {
  animateIn,
  animateOut,
  animateSwitch,
  playKeyframes,
  prefersReducedMotion,
  transitionDuration,
  type Transition,
  type TransitionType,
  type Direction,
  type AnimationRun,
} from './transitions';
export { slideUp, slideDown, bounce } from './effects';
export { addTapHandler, dataInt, type TapHandler } from './taps';
export { type MaskOptions } from './mask';
export { Button, type ButtonConfig } from './button';
export { Toolbar, type ToolbarConfig } from './toolbar';
export { Popup, type PopupConfig } from './popup';
export { ActionSheet, type ActionSheetConfig, type SheetButton } from './action-sheet';
export {
  MessageBox,
  OK,
  CANCEL,
  YES,
  NO,
  YESNO,
  OKCANCEL,
  type MessageButton,
  type MessageOptions,
  type MessageCallback,
} from './message-box';
export { toast } from './toast';
export { query, queryAll, matchesQuery } from './query';
export { Controller, type ControlMap, type ControlHandlers } from './controller';
export { Application, type ApplicationConfig, type ControllerClass, type ControllerSource } from './application';
export { Panel } from './panel';
export { Scroller, type ScrollPosition } from './scroller';
export { PullDetector } from './pull-detector';
export { Draggable, type DraggableConfig, type DragConstraint, type DragInfo, type DragDirection } from './draggable';
export { List, type ListConfig, type RowTemplate } from './list';
export { LoadMoreList, type LoadMoreListSettings } from './load-more-list';
export type { ListStore, ListEntry } from './list-entries';
export * from './form';
export { Carousel, type CarouselConfig } from './carousel';
export { TabPanel, type TabPanelConfig, type TabItemConfig } from './tab-panel';
export { PinchZoomImage, type PinchZoomConfig } from './pinch-zoom';
