// The search bar of the directories: a text field with a clear icon, and a magnifier.
import { html } from '../platform/template';
import { Component } from '../platform/ui/component';
import { TextField, type TextFieldConfig } from '../platform/ui/form/text-field';
import { t } from './app-services';

export function searchBarItems(field: TextFieldConfig): Component[] {
  return [
    TextField.create({ placeholder: t('SEARCH_PLACEHOLDER'), clearIcon: true, autoComplete: 'off', ...field }),
    Component.create({ cls: 'search-magnifier', html: html`<span class="icon-magnifier"></span>` }),
  ];
}
