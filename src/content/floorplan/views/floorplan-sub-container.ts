import { Container, type ContainerConfig } from '../../../platform/ui/container';
import { registerWidget } from '../../../platform/ui/registry';
import { FLOORPLAN_SUB_CONTAINER } from './names';

/** Holds the plan picture. */
export class FloorplanSubContainer extends Container {
  static override defaults: ContainerConfig = { layout: 'fit' };
}

registerWidget(FLOORPLAN_SUB_CONTAINER, FloorplanSubContainer);
