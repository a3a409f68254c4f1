// The scrolling panel that shows an intro article's markup.
import { Panel } from '../../../platform/ui/panel';
import type { ContainerConfig } from '../../../platform/ui/container';

export const INTRO_ARTICLE_PANEL = 'phoneintroarticlepanel';

export class IntroArticlePanel extends Panel {
  static override defaults: ContainerConfig = { cls: 'intro-article-panel', scrollable: 'vertical' };
}
