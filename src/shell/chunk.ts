// The shell's chunk: its controllers and views under the names its declaration in index.ts lists.
import type { ChunkExports } from '../platform/chunks';
import { START_SCREEN_CONTROLLER } from '.';
import { CUSTOM_VIEWS, Custom } from './custom';
import { CUSTOM_CONTROLLER } from './custom/names';
import { CustomView } from './food-cart/custom-view';
import { StartScreen } from './start-screen/start-screen';
import { SHELL_WIDGETS } from './views';

export const widgets: ChunkExports['widgets'] = {
  ...SHELL_WIDGETS,
  ...CUSTOM_VIEWS,
  'startscreen-custom-view': CustomView,
};
export const controllers: ChunkExports['controllers'] = {
  [START_SCREEN_CONTROLLER]: StartScreen,
  [CUSTOM_CONTROLLER]: Custom,
};
