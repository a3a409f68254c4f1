import type { ListConfig } from '../../../platform/ui/list';
import { InfiniteList } from '../../../core/infinite-list';
import { documentStore } from '../documents-store';
import { documentRow } from '../rows';

/** The documents in the order they were stored; only the rows in view are in the page. */
export class DocumentList extends InfiniteList {
  static override defaults: ListConfig = { itemTpl: documentRow };

  protected override initialize(): void {
    this.config.store ??= documentStore();
    super.initialize();
  }
}
