// The text overlay of the intro screen: the topic and the organiser's text in the intro page's colours.
import { Container, type ContainerConfig } from '../../../platform/ui/container';
import { overlayMarkup, paintOverlay } from '../intro-markup';

export interface IntroTextConfig extends ContainerConfig {
  intro?: Record<string, unknown> | null;
}

export class IntroTextContainer extends Container {
  static override defaults: IntroTextConfig = { cls: 'intro-text-container', layout: 'vbox' };
  declare readonly config: IntroTextConfig;

  protected override initialize(): void {
    super.initialize();
    const intro = this.config.intro;
    if (!intro) return;
    this.setHtml(overlayMarkup(intro));
    const overlay = this.contentEl.querySelector<HTMLElement>('.intro-overlay');
    if (overlay) paintOverlay(overlay, intro);
  }
}
