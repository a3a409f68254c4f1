// Rows of the documents list.
import type { StoreRecord } from '../../platform/store';
import { html, type Markup } from '../../platform/template';

const CLASS_NAME = /^-?[A-Za-z_][\w-]*$/;

/** The class names of an icon value; anything else in it (markup, quotes) is dropped. */
export function iconClasses(icon: unknown): string {
  if (typeof icon !== 'string') return '';
  return icon
    .split(/\s+/)
    .filter((token) => CLASS_NAME.test(token))
    .join(' ');
}

/** A document row: its icon, then two non-breaking spaces and the name. */
export function documentRow(record: StoreRecord): Markup {
  const name = record.get('DocumentName');
  const text = typeof name === 'string' ? name : '';
  return html`<div class="item"><span class="${iconClasses(record.get('Icon'))}"></span><span class="doc-name">&nbsp;&nbsp;${text}</span></div>`;
}
