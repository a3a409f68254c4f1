// The chunk of the social wall's pages, under the names its declaration lists.
import type { ChunkExports } from '../../platform/chunks';
import { SOCIAL_FEED_CONTROLLER } from './index';
import { SocialFeed } from './social-feed';
import { Comments, SocialFeedAdd, SocialFeedToolbar } from './views';

export const widgets: ChunkExports['widgets'] = {
  'social-feed-toolbar': SocialFeedToolbar,
  'social-feed-add': SocialFeedAdd,
  'social-feed-comments': Comments,
};
export const controllers: ChunkExports['controllers'] = { [SOCIAL_FEED_CONTROLLER]: SocialFeed };
