import { Toolbar, type ToolbarConfig } from '../../platform/ui/toolbar';
import { AGENDA_SEARCH_FIELD } from './names';

function searchPlaceholder(): string {
  const text = window.$t?.('SEARCH_PLACEHOLDER');
  return typeof text === 'string' && text !== '' ? text : 'Search';
}

/** The search bar of the card shown: one search field with a clear icon. */
export class SearchToolbar extends Toolbar {
  static override defaults: ToolbarConfig = { docked: 'top', cls: 'secondary-toolbar search-toolbar' };

  protected override initialize(): void {
    super.initialize();
    this.add({
      xtype: 'searchfield',
      id: AGENDA_SEARCH_FIELD,
      placeholder: searchPlaceholder(),
      cls: 'icon-magnifier',
    });
  }
}
