import { List, type ListConfig } from '../../../platform/ui/list';
import { handleCenter } from '../centring';
import { sponsorRow } from '../rows';
import { showDefaultLogoOnError } from './logo-fallback';

/** The wait after a refresh before the odd last logos are centred and the list shows. */
export const SPONSOR_LIST_SETTLE_MS = 100;

/** The sponsors' logos grouped by level; hidden until its rows have settled. */
export class SponsorListView extends List {
  static override defaults: ListConfig = {
    grouped: true,
    hidden: true,
    cls: ['speaker-list', 'sponsor'],
    itemTpl: (record) => sponsorRow({ ...record.data }),
  };

  protected override initialize(): void {
    // The first refresh comes with the list's own set-up.
    this.on('refresh', () =>
      this.setTimeout(() => {
        const rows = this.el.querySelector('.ui-list-rows');
        if (rows) handleCenter(rows);
        this.show();
      }, SPONSOR_LIST_SETTLE_MS),
    );
    super.initialize();
    showDefaultLogoOnError(this);
  }
}
