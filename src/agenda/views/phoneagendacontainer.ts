import { Container, type ContainerConfig } from '../../platform/ui/container';
import { AGENDA_MAIN_CONTAINER } from './names';

/** The agenda screen: a card of the centre panel holding the deck. */
export class AgendaContainer extends Container {
  static override defaults: ContainerConfig = {
    layout: 'fit',
    cls: 'agenda-screen',
    items: [{ xtype: AGENDA_MAIN_CONTAINER }],
  };
}
