import { PinchZoomImage, type PinchZoomConfig } from '../../../platform/ui/pinch-zoom';

/** What the picture shows until a plan's picture is set. */
export const BLANK_PICTURE = 'resources/images/blank.gif';

/** The plan picture: fitted, pinched or wheeled to zoom, dragged to pan, double-tapped to fit again. */
export class FloorplanImage extends PinchZoomImage {
  static override defaults: PinchZoomConfig = { src: BLANK_PICTURE };
}
