import { Container, type ContainerConfig } from '../../platform/ui/container';
import { AGENDA_DETAIL, AGENDA_DETAIL_TOOLBAR } from './names';

/** The session detail screen, in place of the shell: its toolbar above the detail panel. */
export class AgendaDetailContainer extends Container {
  static override defaults: ContainerConfig = {
    layout: 'fit',
    cls: 'agenda-detail-screen',
    items: [{ xtype: AGENDA_DETAIL_TOOLBAR }, { xtype: AGENDA_DETAIL }],
  };
}
