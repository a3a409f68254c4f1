import { Container, type ContainerConfig } from '../../../platform/ui/container';
import { callController } from '../../../core/controller-call';
import { FLOORPLAN_SUB_CONTAINER } from './names';

/** The floor plan screen: it loads the plans as soon as it exists, wherever it is placed. */
export class FloorplanContainer extends Container {
  static override defaults: ContainerConfig = { layout: 'fit', cls: ['floorplan', 'floorplan-screen'] };

  protected override initialize(): void {
    super.initialize();
    this.add({ xtype: FLOORPLAN_SUB_CONTAINER });
    callController('Floorplan', 'loadDatas');
  }
}
