// The article popup of the intro menu: a close bar over a scrolling panel with the article.
import { Popup, type PopupConfig } from '../../../platform/ui/popup';
import { text } from '../../shell-controller';

export const INTRO_ARTICLE_CONTAINER = 'phoneintroarticlecontainer';
/**
 * Carries the popup itself as its argument. The tap only fires this event and hides nothing, so
 * closing is up to the listener.
 */
export const INTRO_ARTICLE_CLOSE_EVENT = 'onIntroArticleClose';

export class IntroArticleContainer extends Popup {
  static override defaults: PopupConfig = {
    cls: 'intro-article-popup',
    width: '95%',
    height: '95%',
    modal: true,
    centered: true,
    hideOnMaskTap: true,
    layout: 'vbox',
  };

  /**
   * The items are built per instance and not in `defaults`: the tap listener needs `this`, and
   * `text('CLOSE')` has to be looked up when the popup is created.
   */
  protected override initialize(): void {
    this.config.items = [
      {
        xtype: 'toolbar',
        itemId: 'introArticleToolbar',
        docked: 'top',
        cls: 'intro-article-toolbar',
        items: [
          { xtype: 'component', flex: 1 },
          {
            xtype: 'button',
            itemId: 'introArticleClose',
            cls: 'closepopup-container',
            iconCls: 'intro-close-icon',
            text: text('CLOSE'),
            listeners: { tap: () => this.fire(INTRO_ARTICLE_CLOSE_EVENT, this) },
          },
        ],
      },
      { xtype: 'phoneintroarticlepanel', flex: 1 },
    ];
    // Comes last, so the items are in the config before the base class sets itself up.
    super.initialize();
  }
}
