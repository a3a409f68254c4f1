// The `SocialFeed` controller: the wall's new-post and comments pages, and the way back to the shell.
import { appSingleton } from '../../core/running-app';
import type { Markup } from '../../platform/template';
import type { Component } from '../../platform/ui/component';
import { Controller } from '../../platform/ui/controller';
import { getViewport } from '../../platform/ui/viewport';
import { getHandleFeedMessage } from '../../resources/scripts/views/general/components/social-feed/feed-rules';
import { FEED_BACK_BUTTON } from './views';

const ADD_PAGE = 'social-feed-add';
const COMMENTS_PAGE = 'social-feed-comments';
const SHELL_ROOT = 'phonemainwrappercontainer';

export class SocialFeed extends Controller {
  override refs = { socialFeedListContainer: 'social-feed-list' };
  override control = {
    [`${ADD_PAGE} #${FEED_BACK_BUTTON}`]: { tap: 'backToMainPage' },
    [`${COMMENTS_PAGE} #${FEED_BACK_BUTTON}`]: { tap: 'backToMainPage' },
  };

  /** The new-post page, for a signed-in user whose profile is loaded. */
  openAddForm(): void {
    if (!appSingleton('auth').getUserLoginData()) return;
    this.openPage({ xtype: ADD_PAGE });
  }

  /** A post's comments page; anyone may read it. */
  openComments(postId: unknown): void {
    appSingleton('util').showLoading();
    this.openPage({ xtype: COMMENTS_PAGE, feedId: postId });
  }

  backToMainPage(): void {
    const root = getViewport().down(SHELL_ROOT);
    if (root) appSingleton('util').viewportAnimateActiveItem(root, 'slide', 'right');
  }

  getHandleFeedMessage(text: unknown): Markup {
    return getHandleFeedMessage(text);
  }

  /** Each opening replaces the page of its kind. */
  private openPage(config: { xtype: string } & Record<string, unknown>): void {
    const viewport = getViewport();
    for (const earlier of viewport.queryAll<Component>(config.xtype)) earlier.destroy();
    appSingleton('util').viewportAnimateActiveItem(viewport.add(config), 'slide', 'left');
  }
}
