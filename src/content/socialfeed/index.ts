// What the social wall's pages register at start: their chunk with the names and the controller it brings.
import { defineChunk } from '../../platform/chunks';

export const SOCIAL_FEED_CONTROLLER = 'VornWebApp.controller.phone.SocialFeed';

export const socialFeedChunk = defineChunk({
  name: 'socialfeed',
  load: () => import('./chunk'),
  widgets: ['social-feed-toolbar', 'social-feed-add', 'social-feed-comments'],
  controllers: [SOCIAL_FEED_CONTROLLER],
});
