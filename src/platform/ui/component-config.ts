import type { Markup } from '../template';
import type { StyleInput } from './dom';
import type { DraggableConfig } from './draggable';
import type { EventHandler } from './observable';
import type { Transition } from './transitions';

export type Dock = 'top' | 'bottom' | 'left' | 'right';

/** Settings of a view; views read their own extra settings (a title, a component tag) from `config`. */
export interface ComponentConfig {
  /** Widget name, when a container creates the item from this config. */
  xtype?: string;
  id?: string;
  itemId?: string;
  cls?: string | string[];
  style?: StyleInput;
  html?: string | Markup;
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
  [setting: string]: unknown;
}
