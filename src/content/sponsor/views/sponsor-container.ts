import { Container, type ContainerConfig } from '../../../platform/ui/container';
import { callController } from '../../../core/controller-call';
import { SPONSOR_LIST } from './names';

/** The sponsor directory: it fills itself once it exists, wherever it is placed. */
export class SponsorContainer extends Container {
  static override defaults: ContainerConfig = { layout: 'fit', cls: 'sponsor' };

  protected override initialize(): void {
    super.initialize();
    this.add({ xtype: SPONSOR_LIST });
    callController('SponsorList', 'afterActiveInMainContainer');
  }
}
