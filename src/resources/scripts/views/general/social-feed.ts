// What the social wall's components register at start: their chunk with the tags it brings. They nest the
// general components, so their chunk requires that one.
import { defineChunk } from '../../../../platform/chunks';
import { generalWebcompsChunk } from './index';

export const socialFeedWebcompsChunk = defineChunk({
  name: 'webcomps-socialfeed',
  load: () => import('./social-feed-chunk'),
  webcomps: [
    'social-feed-list',
    'list-social-feed',
    'container-feed',
    'button-social-like',
    'social-feed-comments',
    'social-feed-add',
  ],
  requires: [generalWebcompsChunk],
});
