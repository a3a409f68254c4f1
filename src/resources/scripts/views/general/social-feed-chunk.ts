// The chunk of the social wall's components, under the tags its declaration lists.
import type { ChunkExports } from '../../../../platform/chunks';
import ButtonSocialLike from './components/social-feed/button-social-like.vue';
import ContainerFeed from './components/social-feed/container-feed.vue';
import ListSocialFeed from './components/social-feed/list-social-feed.vue';
import SocialFeedAdd from './social-feed-add.vue';
import SocialFeedComments from './social-feed-comments.vue';
import SocialFeedList from './social-feed-list.vue';

/**
 * Ties each custom tag to the Vue component that draws it and hands the table out as the chunk's
 * `webcomps` export. The keys must match the tags written in markup exactly; a renamed key leaves
 * the old tag without its component here.
 */
export const webcomps: ChunkExports['webcomps'] = {
  'social-feed-list': SocialFeedList,
  'list-social-feed': ListSocialFeed,
  'container-feed': ContainerFeed,
  'button-social-like': ButtonSocialLike,
  'social-feed-comments': SocialFeedComments,
  'social-feed-add': SocialFeedAdd,
};
