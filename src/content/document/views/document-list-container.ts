/*
 * Builds the documents screen from two widgets created by name, a search bar docked at the top and
 * the list filling the rest.
 */
import { Container, type ContainerConfig } from '../../../platform/ui/container';
import { DOCUMENT_LIST, DOCUMENT_SEARCH_TOOLBAR } from './names';

/** The documents screen: the search bar above the list. */
export class DocumentListContainer extends Container {
  static override defaults: ContainerConfig = { layout: 'fit', cls: 'document' };

  protected override initialize(): void {
    super.initialize();
    // Both widget names must be registered before this runs.
    this.add([
      { xtype: DOCUMENT_SEARCH_TOOLBAR, docked: 'top', cls: ['secondary-toolbar', 'search-toolbar'] },
      { xtype: DOCUMENT_LIST },
    ]);
  }
}
