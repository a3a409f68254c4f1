// The chunk of the multi-event edition's views, under the names its declaration lists.
import type { ChunkExports } from '../../platform/chunks';
import { MorePage } from './more-page';
import { TabbedStartScreen } from './tabbed-start-screen';

export const widgets: ChunkExports['widgets'] = {
  'tesk-start-screen': TabbedStartScreen,
  'tesk-more-template': MorePage,
};
