import { Container, type ContainerConfig } from './container';

export interface ToolbarConfig extends ContainerConfig {
  title?: string;
}

/**
 * A bar with a title between buttons: items docked left or right sit on either side of the title,
 * other items after it.
 */
export class Toolbar extends Container {
  static override baseCls = 'ui-toolbar';
  static override defaults: ToolbarConfig = { docked: 'top', layout: { type: 'hbox', align: 'center' } };
  declare readonly config: ToolbarConfig;

  private titleEl!: HTMLElement;

  protected override render(): void {
    super.render();
    this.titleEl = document.createElement('div');
    this.titleEl.className = 'ui-toolbar-title';
    this.bodyEl.prepend(this.titleEl);
  }

  protected override initialize(): void {
    this.setTitle(this.config.title ?? '');
    super.initialize();
  }

  /** Shows the title as text. */
  setTitle(title: string): void {
    this.config.title = title;
    this.titleEl.textContent = title;
  }

  getTitle(): string {
    return this.config.title ?? '';
  }

  showItem(itemId: string): void {
    this.getComponent(itemId)?.show(null);
  }

  hideItem(itemId: string): void {
    this.getComponent(itemId)?.hide(null);
  }
}
