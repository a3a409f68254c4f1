import type { RecordData } from '../../platform/store';
import type { ListConfig } from '../../platform/ui/list';
import { InfiniteList } from '../../core/infinite-list';
import { agendaServices } from '../agenda-services';

/** Every session, shown outside the deck by the multi-project edition; it fills itself when built. */
export class AllAgendaList extends InfiniteList {
  static override defaults: ListConfig = { cls: 'inner-screen-feed' };

  protected override initialize(): void {
    const { agenda } = agendaServices();
    const config = this.config as ListConfig;
    config.itemTpl ??= agenda.getXTemplateAgendaList('inner');
    const sessions = window.$store?.('agenda').get() ?? [];
    // The edition stores the reply as it came: a list of days, one level deeper.
    const flat = Array.isArray(sessions[0]) ? (sessions as unknown as RecordData[][]).flat() : sessions;
    config.store ??= agenda.createAgendaStore(flat.map((session) => ({ ...session })));
    super.initialize();
  }
}
