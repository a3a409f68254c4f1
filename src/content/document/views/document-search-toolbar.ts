import { Toolbar, type ToolbarConfig } from '../../../platform/ui/toolbar';
import { searchBarItems } from '../../search-bar';

/** Component id of the search field. */
export const DOCUMENT_SEARCH_FIELD_ID = 'documentSearchField';

/** The search bar of the documents. */
export class DocumentSearchToolbar extends Toolbar {
  static override defaults: ToolbarConfig = { docked: 'top', layout: 'fit' };

  protected override initialize(): void {
    super.initialize();
    this.add(searchBarItems({ id: DOCUMENT_SEARCH_FIELD_ID }));
  }
}
