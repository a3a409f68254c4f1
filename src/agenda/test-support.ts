// Test equipment: the agenda service over the API layer's fake transport, with recorded masks and alerts.
import type { RecordData } from '../platform/store';
import type { Markup } from '../platform/template';
import { apiFixture, type ApiFixture, type FixtureSetup } from '../api/test-support';
import type { AppConfig } from '../core/config';
import { getDate, getTime } from '../core/util/dates';
import type { UtilContext } from '../core/util/context';
import { AgendaService } from './agenda-service';

export interface AgendaFixture extends ApiFixture {
  agenda: AgendaService;
  agendaConfig: {
    hideMyAgenda: boolean;
    speakersLebal: string;
    hideTags: boolean;
    icons: { list: Record<string, string> };
  };
  modules: RecordData[];
  /** The participants' device copy as stored. */
  copy: { text: string | null };
  participants: Map<number, RecordData>;
  /** What the start screen's upcoming list was last given, when it is shown. */
  startList: { shown: boolean; markup?: Markup };
  clock: { now: number };
  /** How often the session store's device copy was written. */
  mirrors: { count: number };
}

/** A server date text of a UTC instant written with an offset such as "+0700". */
export function serverDate(utcMs: number, offset: string): string {
  return `/Date(${utcMs}${offset})/`;
}

export async function agendaFixture(setup: FixtureSetup = {}): Promise<AgendaFixture> {
  const f = await apiFixture(setup);
  const agendaConfig = {
    hideMyAgenda: false,
    speakersLebal: 'Speakers',
    hideTags: false,
    icons: { list: { calendar: 'far fa-calendar', speaker: 'fas fa-user', tag: 'fas fa-tag', location: 'fas fa-map' } },
  };
  // Times as Util gives them: the English dictionary's "g:i a" when the configuration names no format.
  const timeContext = { config: () => ({ timeFormat: '' }), t: () => 'g:i a' } as unknown as UtilContext;
  const modules: RecordData[] = [];
  const copy = { text: null as string | null };
  const participants = new Map<number, RecordData>();
  const startList: AgendaFixture['startList'] = { shown: false };
  const clock = { now: 0 };
  const mirrors = { count: 0 };
  const name = (target: object) => (target as { id?: string }).id ?? 'container';
  const agenda = new AgendaService({
    setting: f.setting,
    requester: f.requester,
    auth: f.auth,
    stores: f.store,
    masks: {
      mask: (target) => f.feedback.events.push(`mask:${name(target)}`),
      unmask: (target) => f.feedback.events.push(`unmask:${name(target)}`),
      showLoading: () => f.feedback.showLoading(),
      hideLoading: () => f.feedback.hideLoading(),
    },
    config: () => ({ agenda: agendaConfig }) as unknown as Pick<AppConfig, 'agenda'>,
    translate: (key) => (key === 'ERROR_TRY_AGAIN' ? 'Error, Please try again' : ''),
    modules: () => modules,
    participantsCopy: () => copy.text,
    participantById: (userId) => participants.get(userId),
    dates: {
      time: (text) => getTime(timeContext, typeof text === 'string' ? text : null),
      date: (text) => getDate(typeof text === 'string' ? text : null),
    },
    findView: () => (startList.shown ? { setHtml: (markup) => (startList.markup = markup) } : undefined),
    mirrorSessions: () => (mirrors.count += 1),
    now: () => clock.now,
  });
  return { ...f, agenda, agendaConfig, modules, copy, participants, startList, clock, mirrors };
}
