import { Component } from '../../../platform/ui/component';
import { TextField } from '../../../platform/ui/form/text-field';
import { Toolbar, type ToolbarConfig } from '../../../platform/ui/toolbar';
import { html } from '../../../platform/template';
import { t } from '../../app-services';

/** Component id of the search field. */
export const DOCUMENT_SEARCH_FIELD_ID = 'documentSearchField';

/** The search bar of the documents: a text field with a clear icon and a magnifier. */
export class DocumentSearchToolbar extends Toolbar {
  static override defaults: ToolbarConfig = { docked: 'top', layout: 'fit' };

  protected override initialize(): void {
    super.initialize();
    this.add([
      TextField.create({
        id: DOCUMENT_SEARCH_FIELD_ID,
        placeholder: t('SEARCH_PLACEHOLDER'),
        clearIcon: true,
        autoComplete: 'off',
      }),
      Component.create({ cls: 'search-magnifier', html: html`<span class="icon-magnifier"></span>` }),
    ]);
  }
}
