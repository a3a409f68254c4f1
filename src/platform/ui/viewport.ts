import { Component, type ComponentConfig } from './component';
import { Container, type ContainerConfig } from './container';

export type Orientation = 'portrait' | 'landscape';

/**
 * The one root of the page: a card container filling the screen. Screens are its items (one active at
 * a time); floating items (popups, badges, banners) sit in a layer above every screen.
 */
export class Viewport extends Container {
  static override baseCls = 'ui-viewport';
  static override defaults: ContainerConfig = { layout: 'card' };

  private floatLayer!: HTMLElement;

  protected override render(): void {
    super.render();
    this.floatLayer = document.createElement('div');
    this.floatLayer.className = 'ui-float-layer';
    this.el.append(this.floatLayer);
  }

  protected override initialize(): void {
    super.initialize();
    // Resizes tell every orientation change, on phones and desktops alike; report each change once.
    let orientation = this.getOrientation();
    const report = (): void => {
      const now = this.getOrientation();
      if (now === orientation) return;
      orientation = now;
      this.fire('orientationchange', this, now);
    };
    this.listen(window, 'resize', report);
    this.listen(window, 'orientationchange', report);
  }

  protected override get floatingEl(): HTMLElement {
    return this.floatLayer;
  }

  getOrientation(): Orientation {
    return window.innerWidth > window.innerHeight ? 'landscape' : 'portrait';
  }

  /** Adds an item above all screens (it is not a card). */
  addFloating<C extends Component>(item: C | ComponentConfig): C {
    if (item instanceof Component) {
      item.config.floating = true;
      return this.add<C>(item);
    }
    return this.add<C>({ ...item, floating: true });
  }

  /** Puts the viewport into the page; it fills the screen. */
  renderTo(parent: HTMLElement): void {
    parent.append(this.el);
    this.refreshPainted();
  }
}

let current: Viewport | undefined;

/** The page's viewport, created in the document body on first use. */
export function getViewport(): Viewport {
  if (!current || current.isDestroyed()) {
    current = Viewport.create();
    current.renderTo(document.body);
  }
  return current;
}

/** Forgets the page's viewport after destroying it (tests start each case with a fresh page). */
export function resetViewport(): void {
  current?.destroy();
  current = undefined;
}
