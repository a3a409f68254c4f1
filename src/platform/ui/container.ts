import { Component, type ComponentConfig, type WidgetConfig } from './component';
import { applyLayout, normalizeLayout, type LayoutConfig, type LayoutType } from './layout';
import { createWidget } from './registry';
import { animateSwitch, type AnimationRun, type Transition } from './transitions';

/** An item: a view, or the settings of one (made by its `xtype`, the container's `defaultType`, or as a plain view). */
export type ItemSpec = Component | WidgetConfig;
export type Scrollable = boolean | 'vertical' | 'horizontal' | 'both';

export interface ContainerConfig extends ComponentConfig {
  items?: ItemSpec[];
  layout?: LayoutType | LayoutConfig;
  scrollable?: Scrollable;
  /** Widget name of items given as configs without an `xtype`. */
  defaultType?: string;
  /** Card layouts: the transition of `setActiveItem` when none is given. */
  cardAnimation?: Transition;
}

type CardEnd = (container: Container, item: Component, previous: Component | undefined) => void;

/**
 * A view with items, docked items and a layout. `items` lists docked and inner items in the order they
 * were added (so position 0 may be a docked toolbar); a card layout shows one inner item at a time.
 */
export class Container extends Component {
  static override baseCls = 'ui-container';
  declare readonly config: ContainerConfig;

  private items: Component[] = [];
  private layout: LayoutConfig = { type: 'auto' };
  private middleEl!: HTMLElement;
  private bodyElement!: HTMLElement;
  private htmlEl: HTMLElement | undefined;
  private activeItem: Component | undefined;
  private leavingItem: Component | undefined;
  private cardRun: AnimationRun | undefined;

  protected override render(): void {
    this.middleEl = document.createElement('div');
    this.middleEl.className = 'ui-container-middle';
    this.bodyElement = document.createElement('div');
    this.bodyElement.className = 'ui-container-body';
    this.middleEl.append(this.bodyElement);
    this.el.append(this.middleEl);
    this.layout = normalizeLayout(this.config.layout);
    applyLayout(this.bodyElement, this.layout);
    this.setScrollable(this.config.scrollable ?? false);
  }

  protected override initialize(): void {
    super.initialize();
    if (this.config.items) this.add(this.config.items);
  }

  /** The element that holds the inner items (and scrolls, when scrollable). */
  get bodyEl(): HTMLElement {
    return this.bodyElement;
  }

  override get contentEl(): HTMLElement {
    if (!this.htmlEl) {
      this.htmlEl = document.createElement('div');
      this.htmlEl.className = 'ui-html';
      this.bodyElement.prepend(this.htmlEl);
    }
    return this.htmlEl;
  }

  getLayout(): LayoutConfig {
    return this.layout;
  }

  setScrollable(scrollable: Scrollable): void {
    this.config.scrollable = scrollable;
    const body = this.bodyElement;
    body.classList.remove('ui-scroll-vertical', 'ui-scroll-horizontal');
    if (scrollable === true || scrollable === 'vertical' || scrollable === 'both')
      body.classList.add('ui-scroll-vertical');
    if (scrollable === 'horizontal' || scrollable === 'both') body.classList.add('ui-scroll-horizontal');
  }

  override getChildren(): Component[] {
    return [...this.items];
  }

  getItems(): Component[] {
    return [...this.items];
  }

  /** Items that are neither docked nor floating, in order. */
  getInnerItems(): Component[] {
    return this.items.filter(isInner);
  }

  getFloatingItems(): Component[] {
    return this.items.filter((item) => item.config.floating);
  }

  getDockedItems(): Component[] {
    return this.items.filter((item) => item.config.docked);
  }

  getAt(index: number): Component | undefined {
    return this.items[index];
  }

  /** A direct child by item id (or component id), or by position. */
  getComponent<C extends Component = Component>(key: string | number): C | undefined {
    if (typeof key === 'number') return this.items[key] as C | undefined;
    return this.items.find((item) => item.getItemId() === key || item.getId() === key) as C | undefined;
  }

  indexOf(item: Component): number {
    return this.items.indexOf(item);
  }

  getCount(): number {
    return this.items.length;
  }

  /** Adds items (views or configs) at the end; returns the last view added. */
  add<C extends Component = Component>(spec: ItemSpec | ItemSpec[]): C {
    return this.insert(this.items.length, spec);
  }

  /** Inserts items at a position of `items`; returns the last view inserted. */
  insert<C extends Component = Component>(index: number, spec: ItemSpec | ItemSpec[]): C {
    const specs = Array.isArray(spec) ? spec : [spec];
    let last: Component | undefined;
    let position = Math.max(0, Math.min(index, this.items.length));
    for (const itemSpec of specs) {
      const item = this.toComponent(itemSpec);
      if (item.getParent() === this) {
        // An item of ours only moves: it stays the active card if it is one.
        const from = this.items.indexOf(item);
        this.items.splice(from, 1);
        if (from < position) position -= 1;
        this.items.splice(position, 0, item);
        this.placeElement(item, position);
        position += 1;
        last = item;
        continue;
      }
      if (item.getParent()) (item.getParent() as Container).remove(item, false);
      this.items.splice(position, 0, item);
      item.setParent(this);
      this.placeElement(item, position);
      this.onItemAdded(item);
      position += 1;
      last = item;
    }
    return last as C;
  }

  private toComponent(spec: ItemSpec): Component {
    if (spec instanceof Component) return spec.boot();
    const name = spec.xtype ?? this.config.defaultType;
    return name ? createWidget(name, spec) : Component.create(spec);
  }

  /** Where floating items (popups, sheets, badges) go: above the body. */
  protected get floatingEl(): HTMLElement {
    return this.el;
  }

  private placeElement(item: Component, position: number): void {
    if (item.config.floating) {
      item.el.classList.add('ui-floating');
      this.floatingEl.append(item.el);
      return;
    }
    const dock = item.config.docked;
    item.el.classList.toggle('ui-docked', Boolean(dock));
    if (dock) {
      item.el.classList.add(`ui-docked-${dock}`);
      if (dock === 'top') this.el.insertBefore(item.el, this.middleEl);
      else if (dock === 'bottom') this.el.append(item.el);
      else if (dock === 'left') this.middleEl.insertBefore(item.el, this.bodyElement);
      else this.middleEl.append(item.el);
      return;
    }
    item.el.classList.add('ui-item');
    const nextInner = this.items.slice(position + 1).find(isInner);
    if (nextInner) this.bodyElement.insertBefore(item.el, nextInner.el);
    else this.bodyElement.append(item.el);
  }

  private onItemAdded(item: Component): void {
    if (this.layout.type === 'card' && isInner(item)) {
      item.el.classList.add('ui-card');
      if (!this.activeItem) this.activeItem = item;
      item.el.classList.toggle('ui-card-active', item === this.activeItem);
    }
    this.fire('add', this, item, this.indexOf(item));
    item.refreshPainted();
  }

  /** Takes an item out; it is destroyed unless `destroy` is false. */
  remove(item: Component, destroy = true): void {
    if (!this.items.includes(item)) return;
    if (destroy) {
      item.destroy();
      return;
    }
    this.detach(item);
    item.setParent(undefined);
    item.refreshPainted();
  }

  protected override releaseChild(child: Component): void {
    this.detach(child);
  }

  private detach(item: Component): void {
    const index = this.items.indexOf(item);
    if (index < 0) return;
    this.items.splice(index, 1);
    item.el.remove();
    item.el.classList.remove('ui-item', 'ui-card', 'ui-card-active', 'ui-card-leaving');
    if (item === this.leavingItem) this.leavingItem = undefined;
    if (item === this.activeItem) {
      this.activeItem = undefined;
      const fallback = this.getInnerItems().pop();
      if (fallback && !this.isDestroyed()) this.setActiveItem(fallback, null);
    }
    this.fire('remove', this, item, index);
  }

  removeAt(index: number, destroy = true): void {
    const item = this.items[index];
    if (item) this.remove(item, destroy);
  }

  /** Removes the items at positions start to end (both included). */
  removeRange(start: number, end: number, destroy = true): void {
    for (const item of this.items.slice(start, end + 1)) this.remove(item, destroy);
  }

  removeAll(destroy = true): void {
    for (const item of [...this.items]) this.remove(item, destroy);
  }

  /** Removes only the inner items, keeping docked toolbars. */
  removeInnerItems(destroy = true): void {
    for (const item of this.getInnerItems()) this.remove(item, destroy);
  }

  // Card layout

  getActiveItem(): Component | undefined {
    return this.activeItem;
  }

  protected override isChildShown(child: Component): boolean {
    if (this.layout.type !== 'card' || !isInner(child)) return true;
    return child === this.activeItem || child === this.leavingItem;
  }

  /**
   * Makes an item (view, config, or position among inner items) the active card, at once or with a
   * transition (argument, else `cardAnimation`; null for none). `activeitemchange` fires at once;
   * `onEnd` and `activeitemanimationend` when the switch is over.
   */
  setActiveItem(target: ItemSpec | number, transition?: Transition | null, onEnd?: CardEnd): Component {
    const item = typeof target === 'number' ? this.getInnerItems()[target] : this.resolveItem(target);
    if (!item) throw new Error(`No item ${String(target)} to activate`);
    const previous = this.activeItem;
    const animation = transition === undefined ? this.config.cardAnimation : transition;
    this.cardRun?.cancel();
    if (item === previous) {
      onEnd?.(this, item, previous);
      return item;
    }
    this.activeItem = item;
    previous?.el.classList.remove('ui-card-active');
    item.el.classList.add('ui-card-active');
    this.fire('activeitemchange', this, item, previous);
    const finish = (): void => {
      this.cardRun = undefined;
      if (this.leavingItem) this.leavingItem.el.classList.remove('ui-card-leaving');
      const leaving = this.leavingItem;
      this.leavingItem = undefined;
      leaving?.refreshPainted();
      if (this.isDestroyed()) return;
      onEnd?.(this, item, previous);
      this.fire('activeitemanimationend', this, item, previous);
    };
    if (animation && previous && this.isPainted()) {
      this.leavingItem = previous;
      previous.el.classList.add('ui-card-leaving');
      item.refreshPainted();
      this.cardRun = animateSwitch(previous.el, item.el, animation, finish);
    } else {
      previous?.refreshPainted();
      item.refreshPainted();
      finish();
    }
    return item;
  }

  /** Same as `setActiveItem` with a transition. */
  animateActiveItem(target: ItemSpec | number, transition: Transition, onEnd?: CardEnd): Component {
    return this.setActiveItem(target, transition, onEnd);
  }

  private resolveItem(spec: ItemSpec): Component {
    if (spec instanceof Component && spec.getParent() === this) return spec;
    return this.add(spec);
  }

  protected override onDestroy(): void {
    this.cardRun?.cancel();
    // No card takes over while everything goes.
    this.activeItem = undefined;
    for (const item of [...this.items]) item.destroy();
    super.onDestroy();
  }
}

function isInner(item: Component): boolean {
  return !item.config.docked && !item.config.floating;
}
