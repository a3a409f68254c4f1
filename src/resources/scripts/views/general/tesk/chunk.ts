// The chunk of the multi-event edition's components, under the tags its declaration lists.
import type { ChunkExports } from '../../../../../platform/chunks';
import CustomAuthTesk from './custom-auth-tesk.vue';
import CustomAuthTolvin from './custom-auth-tolvin.vue';
import TeskAuth from './tesk-auth.vue';
import TeskMoreMenu from './tesk-more-menu.vue';
import TeskProjectList from './tesk-project-list.vue';
import TeskQrcode from './tesk-qrcode.vue';
import TolvinMoreMenu from './tolvin-more-menu.vue';

/**
 * The keys are the same seven tags that `teskWebcompsChunk` declares in index.ts, which reaches
 * this module only through its dynamic import. Adding, renaming or removing a component therefore
 * means changing both lists together.
 */
export const webcomps: ChunkExports['webcomps'] = {
  'tesk-more-menu': TeskMoreMenu,
  'tolvin-more-menu': TolvinMoreMenu,
  'tesk-project-list': TeskProjectList,
  'tesk-qrcode': TeskQrcode,
  'tesk-auth': TeskAuth,
  'custom-auth-tesk': CustomAuthTesk,
  'custom-auth-tolvin': CustomAuthTolvin,
};
