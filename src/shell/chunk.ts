// The shell's chunk: its controllers and views under the names its declaration in index.ts lists.
import type { ChunkExports } from '../platform/chunks';
import { CUSTOM_VIEWS, Custom } from './custom';
import { CUSTOM_CONTROLLER } from './custom/names';

export const widgets: ChunkExports['widgets'] = { ...CUSTOM_VIEWS };
export const controllers: ChunkExports['controllers'] = { [CUSTOM_CONTROLLER]: Custom };
