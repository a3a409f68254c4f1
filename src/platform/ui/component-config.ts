import type { Markup } from '../template';
import type { StyleInput } from './dom';
import type { DraggableConfig } from './draggable';
import type { EventHandler } from './observable';
import type { Transition } from './transitions';

export type Dock = 'top' | 'bottom' | 'left' | 'right';

/** Settings of every view; a view class with settings of its own declares them in its own config type. */
export interface ComponentConfig {
  /** Widget name, when a container creates the item from this config. */
  xtype?: string;
  id?: string;
  itemId?: string;
  cls?: string | string[];
  style?: StyleInput;
  /** Markup content, from the `html` template (or `raw`, `sanitize`). */
  html?: Markup;
  hidden?: boolean;
  /** Kept in the layout but invisible (CSS visibility). */
  invisible?: boolean;
  width?: number | string;
  height?: number | string;
  flex?: number;
  zIndex?: number;
  docked?: Dock;
  /** Floats above the container's content instead of taking part in its layout (popups, badges). */
  floating?: boolean;
  /** Absolute positioning at an edge: any of these places the view absolutely. */
  left?: number | string;
  right?: number | string;
  top?: number | string;
  bottom?: number | string;
  /** Makes the view draggable (see `Draggable`); reach it with `getDraggable()`. */
  draggable?: DraggableConfig;
  showAnimation?: Transition;
  hideAnimation?: Transition;
  listeners?: Record<string, EventHandler>;
}

/**
 * Settings of a view created by widget name (`xtype`, `createWidget`): which class takes them is known
 * only when the app runs, so settings beyond the base ones stay open; the base ones keep their types.
 */
export type WidgetConfig = ComponentConfig & { [setting: string]: unknown };
