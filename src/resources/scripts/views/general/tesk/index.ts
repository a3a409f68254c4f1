// What the multi-event edition's components register at start: their chunk with the tags it brings. They
// nest the general components, so their chunk requires that one.
import { defineChunk } from '../../../../../platform/chunks';
import { generalWebcompsChunk } from '../index';

export const teskWebcompsChunk = defineChunk({
  name: 'webcomps-tesk',
  load: () => import('./chunk'),
  webcomps: [
    'tesk-more-menu',
    'tolvin-more-menu',
    'tesk-project-list',
    'tesk-qrcode',
    'tesk-auth',
    'custom-auth-tesk',
    'custom-auth-tolvin',
  ],
  requires: [generalWebcompsChunk],
});
