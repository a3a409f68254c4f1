import { Container, type ContainerConfig } from '../../platform/ui/container';

/** The deck: one card per agenda menu entry, in entry order. */
export class AgendaMainContainer extends Container {
  static override defaults: ContainerConfig = { layout: 'card', cls: 'agenda-deck' };
}
