// `custom-view-container`: a card of the centre panel whose markup names a web component by its tag.
import { nextWebcompMountId } from '../../core/util';
import { Container, type ContainerConfig } from '../../platform/ui/container';
import type { Markup } from '../../platform/template';
import { isWebcompRegistered, mountWebcomp, type WebcompHandle } from '../../platform/webcomp';

const LEADING_TAG = /^\s*<([a-z][a-z0-9-]*)[\s>]/i;

/**
 * Every time the card is shown it mounts a fresh instance of its component. The instance is built from
 * the tag the markup named, never from what the previous instance rendered.
 */
export class WebcompViewContainer extends Container {
  static override baseCls = 'custom-view-container';
  static override defaults: ContainerConfig = { scrollable: 'vertical' };

  private tag = '';
  private mounted: WebcompHandle | null = null;

  protected override initialize(): void {
    super.initialize();
    this.on('painted', () => this.mountComponent());
  }

  /** Takes the component's tag from the markup (one empty element of the tag); other markup shows nothing. */
  override setHtml(markup: Markup): void {
    const tag = LEADING_TAG.exec(String(markup))?.[1]?.toLowerCase() ?? '';
    this.tag = tag && isWebcompRegistered(tag) ? tag : '';
    if (this.isPainted()) this.mountComponent();
  }

  getComponentTag(): string {
    return this.tag;
  }

  private mountComponent(): void {
    this.mounted?.unmount();
    this.mounted = null;
    if (!this.tag) return;
    const wrapper = document.createElement('div');
    wrapper.id = nextWebcompMountId();
    wrapper.append(document.createElement(this.tag));
    this.contentEl.replaceChildren(wrapper);
    this.mounted = mountWebcomp(wrapper, this.tag, this);
  }
}
