// The zoomable picture as the chunk of its widget name (a screen that extends it imports it itself).
import type { ChunkExports } from '../chunks/chunk';
import { PinchZoomImage } from './pinch-zoom';

export const widgets: ChunkExports['widgets'] = { pinchzoomimage: PinchZoomImage };
