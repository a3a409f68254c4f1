import { Container, type ContainerConfig } from '../../../platform/ui/container';
import { callController } from '../../../core/controller-call';
import { searchBarItems } from '../../search-bar';
import { EXHIBITOR_LIST } from './names';

/** Item id of the search field. */
export const EXHIBITOR_SEARCH_FIELD = 'exhibitorListSearchField';

/** The exhibitor directory: the search bar above the list; it fills itself once it exists. */
export class ExhibitorContainer extends Container {
  static override defaults: ContainerConfig = { layout: 'fit', cls: ['exhibitor', 'exhibitor-list-screen'] };

  protected override initialize(): void {
    super.initialize();
    this.add([
      {
        xtype: 'toolbar',
        docked: 'top',
        layout: 'fit',
        cls: ['secondary-toolbar', 'search-toolbar'],
        items: searchBarItems({ itemId: EXHIBITOR_SEARCH_FIELD }),
      },
      { xtype: EXHIBITOR_LIST },
    ]);
    callController('Exhibitor', 'afterActiveExhibitorModuleFormMainContainer');
  }
}
