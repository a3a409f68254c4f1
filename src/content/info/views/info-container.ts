import { Container, type ContainerConfig } from '../../../platform/ui/container';

/** The info screen: a card of the centre panel that gets its content panel when the slide has ended. */
export class InfoContainer extends Container {
  static override defaults: ContainerConfig = { layout: 'card', cls: 'info-screen' };
}
