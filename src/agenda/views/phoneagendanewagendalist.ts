import type { ListConfig } from '../../platform/ui/list';
import { InfiniteList } from '../../core/infinite-list';
import { agendaServices } from '../agenda-services';

/** Session rows of a day or of my agenda; its owner gives it the store. */
export class AgendaList extends InfiniteList {
  static override defaults: ListConfig = { cls: 'inner-screen-feed' };

  protected override initialize(): void {
    (this.config as ListConfig).itemTpl ??= agendaServices().agenda.getXTemplateAgendaList('inner');
    super.initialize();
  }
}
