import type { ListConfig } from '../../platform/ui/list';
import { InfiniteList } from '../../core/infinite-list';
import { agendaServices } from '../agenda-services';
import { speakerRow, speakersInOrder } from '../speaker-rows';

/** The speakers of the participants loaded when it is built, in sort-name order; it fills itself. */
export class SpeakerList extends InfiniteList {
  static override defaults: ListConfig = { cls: 'speaker speaker-list speaker-list-screen' };

  protected override initialize(): void {
    const { user, util } = agendaServices();
    const config = this.config as ListConfig;
    config.itemTpl ??= speakerRow((person) => util.getUserFullName(person));
    config.store ??= user.addUsersToTempStore(speakersInOrder(window.$store?.('participants').get() ?? []));
    super.initialize();
  }
}
