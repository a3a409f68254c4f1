// Session rows: one row function in two variants. "inner" rows (the agenda screen's lists) carry the speaker
// lines; "main" rows (the start screen's upcoming list) carry the date instead and are marked as drawn by hand.
import { StoreRecord, toText, type RecordData } from '../platform/store';
import { html } from '../platform/template/html';
import type { Markup } from '../platform/template/markup';
import type { AgendaConfig } from '../data/configuration-types';
import { isEmptyText } from '../core/util/text-search';

export type RowVariant = 'main' | 'inner';

export interface SessionRowSettings {
  icons: AgendaConfig['icons']['list'];
  hideTags: boolean;
  /** Time of day and date of a server date text, in the event's wall-clock. */
  time(serverDate: unknown): string;
  date(serverDate: unknown): string;
}

/** An icon class list from the configuration: class names only, anything else left out. */
export function iconClasses(value: unknown): string {
  return toText(value)
    .split(/\s+/)
    .filter((name) => /^[\w-]+$/.test(name))
    .join(' ');
}

function fieldOf(session: StoreRecord | RecordData, field: string): unknown {
  return session instanceof StoreRecord ? session.get(field) : session[field];
}

function speakerLines(session: StoreRecord | RecordData, icon: string): Markup[] {
  const speakers = fieldOf(session, 'speakerNameList');
  if (!Array.isArray(speakers)) return [];
  return speakers.map((speaker) => {
    const person = typeof speaker === 'object' && speaker !== null ? (speaker as RecordData) : undefined;
    const name = person ? `${toText(person.FirstName)} ${toText(person.LastName)}` : '';
    return html`<div class="tags"><i class="${icon}"></i> ${name}</div>`;
  });
}

/** The row function of a variant ("main", anything else counts as "inner"). */
export function sessionRow(variant: string, settings: SessionRowSettings, manual = false) {
  const main = variant === 'main';
  const icons = {
    calendar: iconClasses(settings.icons.calendar),
    speaker: iconClasses(settings.icons.speaker),
    tag: iconClasses(settings.icons.tag),
    location: iconClasses(settings.icons.location),
  };
  return (session: StoreRecord | RecordData): Markup => {
    const get = (field: string) => fieldOf(session, field);
    const category = toText(get('Category'));
    const location = get('Location');
    return html`<a class="not-inappbrowser" data-id="${toText(get('EventID'))}"
      ><div class="row row-agenda${manual ? ' manual-handle-xtemplate' : ''}">
        <div class="datetime">
          <div class="left">
            <div class="icon"><i class="${icons.calendar}"></i></div>
            ${main ? html`<div class="event-date"><b>${settings.date(get('StartTime'))}</b></div>` : ''}
            <div class="begin"><b>From</b> <b>:</b> ${settings.time(get('StartTime'))}</div>
            <div class="end">
              <b>To</b> <b>:</b> <span class="end-time">${settings.time(get('EndTime'))}</span>
            </div>
          </div>
          <div class="clear"></div>
        </div>
        <div class="info">
          <span class="customlabel">Upcoming</span>
          <h3 class="title pb-10">${toText(get('ShortName'))}</h3>
          ${manual ? '' : speakerLines(session, icons.speaker)}
          ${
            !settings.hideTags && category !== ''
              ? html`<div class="tags"><i class="${icons.tag}"></i> ${category}</div>`
              : ''
          }
          ${
            isEmptyText(location)
              ? ''
              : html`<div class="tags"><i class="${icons.location}"></i> ${toText(location)}</div>`
          }
        </div>
      </div></a
    >`;
  };
}
