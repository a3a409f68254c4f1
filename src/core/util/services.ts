// The running app's parts that Util calls: the device, the toolkit, the web-component runtime and the
// other singletons. Launch wires them to the real ones; tests hand in fakes.
import type { ChunkNeeds } from '../../platform/chunks';
import type { Device } from '../../platform/device';
import type { Component, WidgetConfig } from '../../platform/ui/component';
import type { Container } from '../../platform/ui/container';
import type { MessageCallback } from '../../platform/ui/message-box';
import type { Viewport } from '../../platform/ui/viewport';

export type WindowOpener = (url: string, target: string) => Window | null;

export interface MessageBoxes {
  alert(title: string, message: string, fn?: MessageCallback): void;
  confirm(title: string, message: string, fn?: MessageCallback): void;
  hide(): void;
}

/** What Util reads and calls on the shell controller `StartScreen` (its sliding sidebars). */
export interface StartScreenSlide {
  dragDirection: 'left' | 'right' | null;
  dragAtStartPosition: boolean;
  slideEndCallbackObj: unknown;
  slideEndCallbackFunc: ((...args: unknown[]) => unknown) | null;
  slideLeft(instant?: boolean, duration?: number): void;
  slideRight(instant?: boolean, duration?: number): void;
}

/** A mounted component; `unmount` ends it (safe to call twice). */
export interface WebcompMount {
  unmount(): void;
}

export interface WebcompRuntime {
  isRegistered(tag: string): boolean;
  /** Mounts the component named by the element's one child tag; the owner's destroy unmounts it. */
  mount(element: HTMLElement, owner?: Component): WebcompMount | null;
}

/** The other singletons, as far as Util touches them. */
export interface AppSingletons {
  appState(): string;
  isLoggedIn(): boolean;
  clearUserDataStore(userId: number): void;
  clearUserMessage(): void;
  clearUserShoppingCart(): void;
  clearMyAgenda(): void;
  clearParticipantsContinuation(): void;
  /** Authorization values and headers of the session service (built there, offered by Util too). */
  makeBaseAuth(username?: string | null, password?: string | null): string;
  getBasicAuth(): Record<string, string>;
}

export interface UtilServices {
  device(): Device;
  /** The page's own window opener, kept by launch as `default_open`. */
  defaultOpen: WindowOpener;
  messages: MessageBoxes;
  viewport(): Viewport;
  createWidget(name: string, config?: WidgetConfig): Component;
  /** A controller by its short name, when it exists. */
  controller(name: string): unknown;
  /** The first view matching a component query. */
  query(selector: string): Component | undefined;
  queryAll(selector: string): Component[];
  webcomp: WebcompRuntime;
  /** Runs an opening's steps once the chunks of what it shows are loaded (at once when they are). */
  openWhenLoaded(needs: ChunkNeeds, steps: () => void): void;
  app: AppSingletons;
  log(...line: unknown[]): void;
}

export type { Component, Container };
