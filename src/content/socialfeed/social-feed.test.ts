/*
 * Checks how the social feed controller opens, replaces and leaves its two pages. The page widgets
 * are registered once for the whole run, since the controller creates pages by xtype. Each case
 * then starts its own app with a chosen login profile and reads the recorded slide calls. The
 * slide function is mocked, so pages are added to the viewport but nothing animates.
 */
import { describe, expect, it, vi } from 'vitest';
import { query, queryAll } from '../../platform/ui/query';
import { Component as Widget } from '../../platform/ui/component';
import { getWidgetClass, registerWidget } from '../../platform/ui/registry';
import { getViewport } from '../../platform/ui/viewport';
import { startContentApp, useContentTestPage, type ContentApp } from '../test-support';
import { widgets } from './chunk';
import { SocialFeed } from './social-feed';
import type { Comments } from './views';

// The pages' classes as the chunk gives them; the shell's web-component host stands in as a plain widget.
for (const [name, widgetClass] of Object.entries(widgets ?? {})) registerWidget(name, widgetClass);
// Both pages embed this xtype, so it needs a class; one that is already registered is kept.
if (!getWidgetClass('custom-webcomp')) registerWidget('custom-webcomp', class WebcompHostStandIn extends Widget {});

useContentTestPage();

/**
 * Passing false plays a visitor who is not signed in. The loading mask is only spied on, so the
 * real one still runs.
 */
function start(profile: Record<string, unknown> | false) {
  const app: ContentApp = startContentApp({ controllers: { SocialFeed } });
  vi.spyOn(app.ns.auth!, 'getUserLoginData').mockReturnValue(profile as never);
  const slides = vi.spyOn(app.util, 'viewportAnimateActiveItem').mockImplementation(() => undefined);
  const masks = vi.spyOn(app.util, 'showLoading');
  const feed = window.$controller?.('SocialFeed') as SocialFeed;
  return { app, feed, slides, masks };
}

/**
 * Reduces each recorded call to xtype, animation and direction, which compare more easily than
 * widgets.
 */
const slid = (slides: ReturnType<typeof start>['slides']) =>
  slides.mock.calls.map(([item, type, direction]) => [(item as Widget).config.xtype, type, direction]);

describe('the SocialFeed controller', () => {
  it('opens no new-post page without a signed-in profile', () => {
    const { feed, slides } = start(false);
    feed.openAddForm();
    expect([query('social-feed-add'), slides.mock.calls]).toEqual([undefined, []]);
  });

  it('opens the new-post page for a signed-in user, one at a time', () => {
    const { feed, slides } = start({ UserID: 2001 });
    feed.openAddForm();
    feed.openAddForm();
    expect(queryAll('social-feed-add')).toHaveLength(1);
    // Two slides but one page: the second opening destroys the first page and adds a new one.
    expect(slid(slides)).toEqual([
      ['social-feed-add', 'slide', 'left'],
      ['social-feed-add', 'slide', 'left'],
    ]);
  });

  it('masks, then opens the comments page of the post, replacing an earlier one, signed out too', () => {
    const { feed, slides, masks } = start(false);
    feed.openComments(12);
    const first = query<Comments>('social-feed-comments');
    expect([masks.mock.calls.length, first?.config.feedId]).toEqual([1, 12]);
    feed.openComments(13);
    expect(first?.isDestroyed()).toBe(true);
    expect(queryAll<Comments>('social-feed-comments').map((page) => page.config.feedId)).toEqual([13]);
    expect(slid(slides).at(-1)).toEqual(['social-feed-comments', 'slide', 'left']);
  });

  it('slides the shell root back in from the back button of either page, and leaves the page', () => {
    const { feed, slides } = start({ UserID: 2001 });
    for (const open of [() => feed.openAddForm(), () => feed.openComments(4)]) {
      open();
      // Drops the opening slide, so only the one back is compared.
      slides.mockClear();
      // The page just opened was added last to the viewport.
      const page = getViewport().getItems().at(-1) as Widget;
      page.el.querySelector<HTMLElement>('.fa-arrow-left')!.closest<HTMLElement>('.ui-button')!.click();
      expect(slid(slides)).toEqual([['phonemainwrappercontainer', 'slide', 'right']]);
      // Going back only slides; a page is destroyed when the next one of its kind opens.
      expect(page.isDestroyed()).toBe(false);
    }
  });

  it('gives the display form of a text', () => {
    const { feed } = start(false);
    // The CRLF pair gives one break, and the angle brackets are escaped.
    expect(feed.getHandleFeedMessage('a\r\n<b>').text).toBe('a<br />&lt;b&gt;');
  });
});
