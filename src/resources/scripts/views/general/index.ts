// What the general web components register at start: their chunk with the tags it brings. Other groups of
// components nest these (the cover, the spinners), so their chunks require this one.
import { defineChunk } from '../../../../platform/chunks';

export const GENERAL_WEBCOMP_TAGS = [
  'cover',
  'spinner',
  'spinner-center',
  'pre-load-image',
  'pre-load-background',
  'agenda',
  'agenda-list',
  'qrcode',
  'info',
  'webcomp-gallery',
  'gallery-images',
  'news-feed-list',
  'news-feed',
  'first-login-form',
] as const;

export const generalWebcompsChunk = defineChunk({
  name: 'webcomps-general',
  load: () => import('./chunk'),
  webcomps: GENERAL_WEBCOMP_TAGS,
});
