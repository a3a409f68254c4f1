import type { Markup } from '../template';
import { applyStyle, classList, cssSize, type StyleInput } from './dom';
import type { ComponentConfig } from './component-config';
import type { Draggable, DraggableConfig } from './draggable';
import { componentManager } from './manager';
import { createMaskElement, type MaskOptions } from './mask';
import { ResourceOwner } from './resource-owner';
import { matchesQuery, query, queryAll } from './query';
import { animateIn, animateOut, type AnimationRun, type Transition } from './transitions';

export type { ComponentConfig, Dock, WidgetConfig } from './component-config';

let idCounter = 0;

type DraggableMaker = (view: Component, config: DraggableConfig) => Draggable;
/** The drag handling comes with the toolkit's larger widgets, which every screen chunk brings. */
let makeDraggable: DraggableMaker | undefined;

export function provideDraggable(maker: DraggableMaker): void {
  makeDraggable = maker;
}

type ComponentClass = typeof Component;

/**
 * The base view: one root element, style, markup content, events, and a destroy that releases every
 * listener, timer and subscription the view took. Create views with `X.create(config)` (or
 * `createWidget(name, config)`); `initialize()` is the subclasses' hook.
 */
export class Component extends ResourceOwner {
  /** Style classes every instance of a class carries; collected from the class and its bases. */
  static baseCls = 'ui-component';
  static tagName = 'div';
  /** Default settings of a class, merged over those of its bases. */
  static defaults: ComponentConfig = {};

  static create<T extends Component>(this: new (config?: ComponentConfig) => T, config: T['config'] = {}): T {
    const component = new this(config);
    component.boot();
    return component;
  }

  readonly el: HTMLElement;
  readonly config: ComponentConfig;
  private readonly generatedId: string;
  private parent: Component | undefined;
  private booted = false;
  private destroyed = false;
  private hidden = false;
  private painted = false;
  private maskEl: HTMLElement | undefined;
  private visibilityRun: AnimationRun | undefined;
  private draggable: Draggable | undefined;

  constructor(config: ComponentConfig = {}) {
    super();
    const cls = this.constructor as ComponentClass;
    this.config = { ...mergedDefaults(cls), ...config };
    this.generatedId = `ui-cmp-${++idCounter}`;
    this.el = document.createElement(cls.tagName);
    this.el.classList.add(...baseClasses(cls));
  }

  /** Builds the view once: structure, settings, the `initialize` hook, configured listeners. */
  boot(): this {
    if (this.booted) return this;
    this.booted = true;
    componentManager.register(this);
    this.render();
    this.applyBaseConfig();
    this.initialize();
    const { listeners } = this.config;
    if (listeners) for (const [name, handler] of Object.entries(listeners)) this.on(name, handler, this);
    this.fire('initialize', this);
    return this;
  }

  /** Builds the inner elements; runs before settings are applied. */
  protected render(): void {}

  /** The subclasses' initialisation hook: add children, bind markup taps, start timers. */
  protected initialize(): void {}

  private applyBaseConfig(): void {
    const c = this.config;
    if (c.id) this.el.id = c.id;
    this.addCls(classList(c.cls));
    if (c.style) applyStyle(this.el, c.style);
    if (c.width !== undefined) this.setWidth(c.width);
    if (c.height !== undefined) this.setHeight(c.height);
    if (c.flex !== undefined) this.setFlex(c.flex);
    if (c.zIndex !== undefined) this.setZIndex(c.zIndex);
    if (c.invisible) this.setVisibility(false);
    const edges = (['left', 'right', 'top', 'bottom'] as const).filter((edge) => c[edge] !== undefined);
    if (edges.length) {
      this.el.style.position = 'absolute';
      for (const edge of edges) this.el.style[edge] = cssSize(c[edge]);
    }
    if (c.html !== undefined) this.setHtml(c.html);
    if (c.draggable) {
      if (!makeDraggable)
        throw new Error("A draggable view needs the toolkit's larger widgets: open it through openWhenLoaded");
      this.draggable = makeDraggable(this, c.draggable);
    }
    if (c.hidden) {
      this.hidden = true;
      this.el.classList.add('ui-hidden');
    }
  }

  isBooted(): boolean {
    return this.booted;
  }

  getId(): string {
    return this.config.id ?? this.generatedId;
  }

  getItemId(): string {
    return this.config.itemId ?? this.getId();
  }

  getParent(): Component | undefined {
    return this.parent;
  }

  /** Child views: none for a plain component; containers list their items. */
  getChildren(): Component[] {
    return [];
  }

  /** Called by the container that takes this view in or lets it go. */
  setParent(parent: Component | undefined): void {
    this.parent = parent;
  }

  /** Lets go of a child whose destroy is under way; containers override. */
  protected releaseChild(_child: Component): void {}

  /** Whether the given child is on show inside this view (a card container shows only its active card). */
  protected isChildShown(_child: Component): boolean {
    return true;
  }

  // Style and content

  addCls(cls: string | string[]): void {
    const names = classList(cls);
    if (names.length) this.el.classList.add(...names);
  }

  removeCls(cls: string | string[]): void {
    const names = classList(cls);
    if (names.length) this.el.classList.remove(...names);
  }

  hasCls(cls: string): boolean {
    return this.el.classList.contains(cls);
  }

  setStyle(style: StyleInput): void {
    applyStyle(this.el, style);
  }

  setWidth(width: number | string): void {
    this.config.width = width;
    this.el.style.width = cssSize(width);
  }

  setHeight(height: number | string): void {
    this.config.height = height;
    this.el.style.height = cssSize(height);
  }

  setFlex(flex: number): void {
    this.config.flex = flex;
    this.el.style.flex = `${flex} ${flex} 0px`;
    this.el.style.minHeight = '0';
    this.el.style.minWidth = '0';
  }

  setZIndex(zIndex: number): void {
    this.config.zIndex = zIndex;
    this.el.style.zIndex = String(zIndex);
  }

  /** Invisible views keep their place (CSS visibility), unlike hidden ones. */
  setVisibility(visible: boolean): void {
    this.el.style.visibility = visible ? '' : 'hidden';
  }

  /** The element that receives markup content. */
  get contentEl(): HTMLElement {
    return this.el;
  }

  /** Replaces the markup content with markup from the template helpers (`html`, `raw`, `sanitize`). */
  setHtml(html: Markup): void {
    this.config.html = html;
    this.contentEl.innerHTML = html.text;
    if (this.maskEl && !this.maskEl.isConnected) this.el.append(this.maskEl);
  }

  getHtml(): string {
    return this.config.html?.text ?? '';
  }

  /** The drag handling of a view made with a `draggable` setting. */
  getDraggable(): Draggable | undefined {
    return this.draggable;
  }

  // Visibility

  isHidden(): boolean {
    return this.hidden;
  }

  setHidden(hidden: boolean): void {
    if (hidden) this.hide(null);
    else this.show(null);
  }

  /** Shows the view, with the given transition or its `showAnimation` (null: none). */
  show(transition?: Transition | null): void {
    if (this.destroyed || !this.hidden) return;
    this.visibilityRun?.cancel();
    this.hidden = false;
    this.el.classList.remove('ui-hidden');
    const animation = transition === undefined ? this.config.showAnimation : transition;
    if (animation) this.visibilityRun = animateIn(this.el, animation);
    this.refreshPainted();
    this.fire('show', this);
  }

  /** Hides the view, with the given transition or its `hideAnimation`; `hide` fires when it is out of sight. */
  hide(transition?: Transition | null): void {
    if (this.destroyed || this.hidden) return;
    this.visibilityRun?.cancel();
    this.hidden = true;
    const done = (): void => {
      this.visibilityRun = undefined;
      if (this.destroyed || !this.hidden) return;
      this.el.classList.add('ui-hidden');
      this.refreshPainted();
      this.fire('hide', this);
    };
    const animation = transition === undefined ? this.config.hideAnimation : transition;
    if (animation) this.visibilityRun = animateOut(this.el, animation, done);
    else done();
  }

  /** The transition `show()` uses when it is given none (popups get the pop-in). */
  setShowAnimation(transition: Transition | undefined): void {
    this.config.showAnimation = transition;
  }

  /** The transition `hide()` uses when it is given none. */
  setHideAnimation(transition: Transition | undefined): void {
    this.config.hideAnimation = transition;
  }

  /** False while the view or an ancestor is hidden or on its way out (its hide transition still running). */
  acceptsTaps(): boolean {
    if (this.hidden || this.destroyed) return false;
    return this.parent ? this.parent.acceptsTaps() : true;
  }

  isPainted(): boolean {
    return this.painted;
  }

  /** True when the view is in the page and neither it nor an ancestor is hidden or an inactive card. */
  isShownInPage(): boolean {
    if (this.hidden || this.destroyed) return false;
    const parent = this.parent;
    if (!parent) return this.el.isConnected;
    return parent.isChildShown(this) && parent.isShownInPage();
  }

  /** Fires `painted` for views that came into sight and `erased` for views that left it, in this subtree. */
  refreshPainted(): void {
    if (this.destroyed) return;
    const shown = this.isShownInPage();
    const wasPainted = this.painted;
    if (shown !== wasPainted) {
      this.painted = shown;
      this.fire(shown ? 'painted' : 'erased', this);
    }
    if (shown || wasPainted) for (const child of this.getChildren()) child.refreshPainted();
  }

  // Masks

  mask(options: MaskOptions = {}): void {
    this.unmask();
    this.maskEl = createMaskElement(options);
    this.el.classList.add('ui-masked');
    this.el.append(this.maskEl);
  }

  unmask(): void {
    this.maskEl?.remove();
    this.maskEl = undefined;
    this.el.classList.remove('ui-masked');
  }

  isMasked(): boolean {
    return this.maskEl !== undefined;
  }

  // Queries

  is(selector: string): boolean {
    return matchesQuery(this, selector);
  }

  /** The nearest ancestor matching the query. */
  up<C extends Component = Component>(selector: string): C | undefined {
    for (let cmp = this.parent; cmp; cmp = cmp.parent) if (cmp.is(selector)) return cmp as C;
    return undefined;
  }

  /** The first descendant matching the query. */
  down<C extends Component = Component>(selector: string): C | undefined {
    return query<C>(selector, this);
  }

  queryAll<C extends Component = Component>(selector: string): C[] {
    return queryAll<C>(selector, this);
  }

  // Events and destroy

  /** A destroyed view fires nothing. */
  override fire(eventName: string, ...args: unknown[]): boolean {
    if (this.destroyed) return false;
    return super.fire(eventName, ...args);
  }

  protected override afterFire(eventName: string, args: unknown[]): boolean {
    return componentManager.route(this, eventName, args);
  }

  isDestroyed(): boolean {
    return this.destroyed;
  }

  /** Destroys the view and its children, takes it out of its container and releases what it took. */
  destroy(): void {
    if (this.destroyed) return;
    this.fire('destroy', this);
    this.onDestroy();
    this.destroyed = true;
    this.visibilityRun?.cancel();
    this.parent?.releaseChild(this);
    this.parent = undefined;
    this.el.remove();
    this.releaseResources();
    this.clearListeners();
    componentManager.unregister(this);
  }

  /** Subclasses release their own parts here; containers destroy their items. */
  protected onDestroy(): void {}
}

function mergedDefaults(cls: ComponentClass): ComponentConfig {
  const chain: ComponentClass[] = [];
  for (let c: unknown = cls; c && c !== ResourceOwner; c = Object.getPrototypeOf(c)) chain.unshift(c as ComponentClass);
  return Object.assign(
    {},
    ...chain.map((c) => (Object.prototype.hasOwnProperty.call(c, 'defaults') ? c.defaults : {})),
  );
}

function baseClasses(cls: ComponentClass): string[] {
  const names = new Set<string>();
  for (let c: unknown = cls; c && c !== ResourceOwner; c = Object.getPrototypeOf(c)) {
    const own = c as ComponentClass;
    if (Object.prototype.hasOwnProperty.call(own, 'baseCls')) names.add(own.baseCls);
  }
  return [...names].reverse();
}
