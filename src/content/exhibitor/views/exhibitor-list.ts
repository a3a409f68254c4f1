import { InfiniteList } from '../../../core/infinite-list';
import type { ListConfig } from '../../../platform/ui/list';
import { config } from '../../app-services';
import { exhibitorRow } from '../rows';

/** The exhibitors by company; only the rows in view are in the page. */
export class ExhibitorList extends InfiniteList {
  static override defaults: ListConfig = {
    cls: 'speaker-list',
    itemTpl: (record) => exhibitorRow({ ...record.data }, config().exhibitor.list),
  };
}
