import type { Component, ComponentConfig } from './component';
import { Container, type ContainerConfig } from './container';
import { addTapHandler } from './taps';
import type { Transition } from './transitions';

export interface TabPanelConfig extends ContainerConfig {
  tabBarPosition?: 'top' | 'bottom';
  /** Transition of a tab switch; none by default. */
  switchAnimation?: Transition;
}

/** Settings of a tab panel's item: these make its tab (the title shows as text). */
export interface TabItemConfig extends ComponentConfig {
  title?: string;
  iconCls?: string;
  tabCls?: string;
}

/**
 * A tab bar and one card per tab. Each item's `title`, `iconCls` and `tabCls` settings make its tab;
 * a tap on a tab shows its card and fires `activeitemchange` through the card container.
 */
export class TabPanel extends Container {
  static override baseCls = 'ui-tab-panel';
  static override defaults: TabPanelConfig = { layout: 'card', tabBarPosition: 'bottom' };
  declare readonly config: TabPanelConfig;

  private tabBarEl!: HTMLElement;

  protected override render(): void {
    super.render();
    this.tabBarEl = document.createElement('div');
    this.tabBarEl.className = 'ui-tabbar';
    this.tabBarEl.setAttribute('role', 'tablist');
    if (this.config.tabBarPosition === 'top') this.el.prepend(this.tabBarEl);
    else this.el.append(this.tabBarEl);
  }

  protected override initialize(): void {
    super.initialize();
    this.on('add', () => this.paintTabs());
    this.on('remove', () => this.paintTabs());
    this.on('activeitemchange', () => this.paintTabs());
    addTapHandler(
      this,
      '.ui-tab',
      (tab) => {
        const card = this.getInnerItems()[Number(tab.dataset.tab)];
        if (card) this.setActiveItem(card, this.config.switchAnimation ?? null);
      },
      this.tabBarEl,
    );
    this.paintTabs();
  }

  getTabBarElement(): HTMLElement {
    return this.tabBarEl;
  }

  private paintTabs(): void {
    const active = this.getActiveItem();
    this.tabBarEl.replaceChildren(...this.getInnerItems().map((card, i) => this.tabFor(card, i, card === active)));
  }

  private tabFor(card: Component, index: number, active: boolean): HTMLElement {
    const settings = card.config as TabItemConfig;
    const tab = document.createElement('button');
    tab.type = 'button';
    tab.className = ['ui-tab', settings.tabCls, active ? 'ui-on' : ''].filter(Boolean).join(' ');
    tab.dataset.tab = String(index);
    tab.setAttribute('role', 'tab');
    tab.setAttribute('aria-selected', String(active));
    const iconCls = settings.iconCls;
    if (iconCls) {
      const icon = document.createElement('span');
      icon.className = `ui-tab-icon ${iconCls}`;
      tab.append(icon);
    }
    const label = document.createElement('span');
    label.className = 'ui-tab-title';
    label.textContent = settings.title ?? '';
    tab.append(label);
    return tab;
  }
}
