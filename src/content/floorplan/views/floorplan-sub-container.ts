/*
 * A container whose `fit` layout stretches the plan picture over its area.
 */
import { Container, type ContainerConfig } from '../../../platform/ui/container';

/** Holds the plan picture. */
export class FloorplanSubContainer extends Container {
  static override defaults: ContainerConfig = { layout: 'fit' };
}
