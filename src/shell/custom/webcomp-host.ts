// `custom-webcomp`: mounts one web component by tag, with its inputs, inside any container.
import { nextWebcompMountId, type WebcompMount } from '../../core/util';
import { chunksFor, loadFor } from '../../platform/chunks';
import { Container, type ContainerConfig } from '../../platform/ui/container';
import { appNamespace, appSingleton } from '../../core/running-app';

/** A component mounts this long after its host is created (or, with the feed switch on, shown). */
export const WEBCOMP_MOUNT_DELAY_MS = 250;

export interface WebcompHostConfig extends ContainerConfig {
  /** The component's registered tag. */
  component?: string;
  /** The component's inputs, written on its mount element as data- attributes. */
  attr?: Record<string, unknown>;
}

/**
 * With the social feed switched on, every showing of the host starts a new instance of its component
 * (a list inside starts again); otherwise the one instance mounted after creation lives with the host.
 */
export class WebcompHost extends Container {
  static override baseCls = 'custom-webcomp';
  static override defaults: WebcompHostConfig = { layout: 'vbox', scrollable: 'vertical', component: '' };
  declare readonly config: WebcompHostConfig;

  private mounted: WebcompMount | null = null;
  private mountTimer: ReturnType<typeof setTimeout> | undefined;

  protected override initialize(): void {
    super.initialize();
    if (appNamespace().config?.socialFeed.enable) this.on('painted', () => this.placeComponent());
    else this.placeComponent();
  }

  getComponentTag(): string {
    return this.config.component ?? '';
  }

  /** Ends the current instance, puts one empty placeholder in its place and mounts into it shortly. */
  private placeComponent(): void {
    this.mounted?.unmount();
    this.mounted = null;
    this.clearTimeout(this.mountTimer);
    const placeholder = document.createElement('div');
    placeholder.id = nextWebcompMountId();
    this.contentEl.replaceChildren(placeholder);
    this.mountTimer = this.setTimeout(() => this.mountWhenLoaded(placeholder), WEBCOMP_MOUNT_DELAY_MS);
  }

  /** Mounts at once when the component's chunk is there, else as soon as it has come. */
  private mountWhenLoaded(placeholder: HTMLElement): void {
    const tag = this.getComponentTag();
    const mount = () => {
      // A host destroyed or placed anew meanwhile mounts nothing here.
      if (this.isDestroyed() || !this.contentEl.contains(placeholder)) return;
      this.mounted = appSingleton('util').handleWebcompComponent(placeholder.id, this, tag, this.config.attr ?? {});
    };
    if (chunksFor({ webcomps: [tag] }).length === 0) {
      mount();
      return;
    }
    loadFor({ webcomps: [tag] }).then(mount, (error: unknown) =>
      console.log(`The component "${tag}" could not be loaded:`, error instanceof Error ? error.message : error),
    );
  }
}
