// The agenda service `agenda`: loads the project's sessions, stamps the fields the screens group and compare
// by, builds the day groups and the agenda menu entries, and answers the look-ups, the day lists, the search
// and the start screen's upcoming list. The signed-in user's own operations come from `PersonalAgenda`.
import {
  DelayedFilters,
  StoreRecord,
  strictWholeNumber,
  toText,
  type RecordData,
  type RecordStore,
} from '../platform/store';
import { html } from '../platform/template/html';
import type { Markup } from '../platform/template/markup';
import { MODULES } from '../core/modules';
import type { AgendaLoadCallback, AgendaMenuEntry } from '../core/pending-services';
import { getKeywordReq, keywordMatches } from '../core/util/text-search';
import { decodeJson } from '../api';
import { groupByDay, groupNameOf, shiftedStart, type SessionRecord } from './session-days';
import { sessionRow, type SessionRowSettings } from './rows';
import { SpeakerDirectory } from './speaker-directory';
import { PersonalAgenda, callbacksOf } from './personal-agenda';
import { RecordIndex } from './record-index';
import type { AgendaServiceDeps } from './service-deps';

export type { AgendaMasks, AgendaServiceDeps } from './service-deps';

export const AGENDA_STORE_ID = 'AgendaStore';
export const AGENDA_TEMP_STORE_ID = 'AgendaTempStore';
export const UPCOMING_AGENDA_STORE_ID = 'UpcomingAgendaStore';
export const SPEAKER_EVENT_STORE_ID = 'SpeakerEventStore';

export const SEARCH_DELAY_MS = 100;
/** A session that started up to this many whole minutes ago still counts as upcoming. */
export const UPCOMING_GRACE_MINUTES = 10;
export const UPCOMING_LIMIT = 100;
const MINUTE_MS = 60_000;

export const SPEAKERS_MENU_KEY = 'speakers';
export const MY_AGENDA_MENU_KEY = 'myagenda';
const MY_AGENDA_TITLE = 'My Agenda';
const DEFAULT_SPEAKERS_TITLE = 'Speakers';
const START_SCREEN_LIST = 'phonestartscreenfeedlist';
const SEARCH_FIELDS = ['ShortName', 'Location', 'Category'];

type MaskTargets = object | readonly object[] | null | undefined;

/** The speaker ids of a session; a missing list counts as empty. */
function speakerIds(session: StoreRecord | SessionRecord): unknown[] {
  const ids = session instanceof StoreRecord ? session.get('Speakers') : session.Speakers;
  return Array.isArray(ids) ? ids : [];
}

export class AgendaService extends PersonalAgenda {
  private readonly filters = new DelayedFilters(SEARCH_DELAY_MS);
  private readonly speakers = new SpeakerDirectory();
  private readonly sessions: RecordIndex;

  constructor(deps: AgendaServiceDeps) {
    super(deps);
    this.sessions = new RecordIndex(() => deps.stores(AGENDA_STORE_ID), 'EventID');
  }

  /** Requests the current project's sessions (the project id argument is not read). */
  override loadAgendas(
    _projectId?: unknown,
    scope?: unknown,
    callbacks?: AgendaLoadCallback | readonly AgendaLoadCallback[] | null,
    maskTargets?: MaskTargets,
    extra?: unknown,
    noMask?: boolean,
    failure?: () => void,
  ): void {
    const { requester, setting } = this.deps;
    const projectId = setting.projectId;
    const hideMasks = noMask ? () => {} : this.showMasks(maskTargets);
    // A reply for a project the user has left must not fill the new project's stores.
    const current = () => this.deps.setting.projectId === projectId;
    requester.send({
      method: 'GET',
      path: `projects/${projectId}/events?lastUpdate=00`,
      headers: this.deps.auth.getGlobalPasswordAuthorization(),
      onReply: (reply) => {
        hideMasks();
        if (!current()) return;
        const decoded = decodeJson(reply.text);
        if (decoded.kind !== 'value') {
          this.alertTryAgain();
          return failure?.call(scope);
        }
        const sessions = this.generateSaveAgendaDatas(decoded.value);
        for (const callback of callbacksOf(callbacks)) callback.call(scope, sessions, extra, true);
      },
      onFailure: () => {
        hideMasks();
        if (!current()) return;
        this.alertTryAgain();
        failure?.call(scope);
      },
    });
  }

  /** Replaces `AgendaStore` with the stamped sessions, in reply order; a reply of another shape has none. */
  override generateSaveAgendaDatas(reply: unknown): SessionRecord[] {
    const sessions: SessionRecord[] = [];
    const days = Array.isArray(reply) ? reply : [];
    for (const day of days) {
      if (!Array.isArray(day)) continue;
      for (const session of day) {
        if (typeof session !== 'object' || session === null || Array.isArray(session)) continue;
        const shifted = shiftedStart((session as SessionRecord).StartTime);
        sessions.push({
          ...(session as SessionRecord),
          timeStampStartTime: shifted,
          GroupName: groupNameOf(shifted),
          row: sessions.length,
          type: 'agenda',
        });
      }
    }
    const store = this.deps.stores(AGENDA_STORE_ID);
    store.setRecords(sessions);
    this.datas = store.getRange().map((record) => record.data);
    return this.datas;
  }

  setAgendaInitalMenus(): void {
    this.agendaMenus = new Map();
    this._setAgendaMenuItem(
      SPEAKERS_MENU_KEY,
      this.speakersTitle(),
      null,
      'SpeakerListContainer',
      'SpeakerList',
      'speaker',
    );
    this._setAgendaMenuItem(MY_AGENDA_MENU_KEY, MY_AGENDA_TITLE, null, 'AgendaListContainer', 'AgendaList', 'agenda');
  }

  /** A new key goes last; an existing key keeps its place. */
  _setAgendaMenuItem(
    key: string,
    title: string,
    store: unknown,
    viewClass: string,
    listClass: string,
    type: AgendaMenuEntry['type'],
  ): void {
    this.agendaMenus.set(key, { key, title, store, viewClass, listClass, type });
  }

  getAgendaInitalMenuByKey(key: string): AgendaMenuEntry | null {
    return this.agendaMenus.get(key) ?? null;
  }

  /** The day groups and the menu entries: the days in order, then "speakers", then "myagenda" when allowed. */
  override buildAgendaMenus(): Map<string, AgendaMenuEntry> {
    this.setAgendaInitalMenus();
    const days = groupByDay(this.deps.stores(AGENDA_STORE_ID).getRange(), this.deps.setting.projectId);
    for (const [key, day] of days)
      this._setAgendaMenuItem(key, day.date, null, 'AgendaListContainer', 'AgendaList', 'agenda');
    this.dataGroups = Object.fromEntries(days);
    for (const key of [SPEAKERS_MENU_KEY, MY_AGENDA_MENU_KEY]) {
      const entry = this.agendaMenus.get(key)!;
      this.agendaMenus.delete(key);
      this.agendaMenus.set(key, entry);
    }
    if (!this.deps.auth.isLoggedIn(true) || this.deps.config().agenda.hideMyAgenda) {
      this.agendaMenus.delete(MY_AGENDA_MENU_KEY);
    }
    return this.agendaMenus;
  }

  /** The session of an id given as a whole number or a text of digits; null for anything else. */
  getAgendaById(id: unknown): SessionRecord | null {
    return this.sessions.get(id)?.data ?? null;
  }

  /** Recomputes the sessions at which a participant speaks, then calls back with their ids. */
  loadSpeakerEvents(userId: unknown, scope?: unknown, callback?: (eventIds: unknown[]) => void): void {
    const store = this.deps.stores(SPEAKER_EVENT_STORE_ID);
    const id = strictWholeNumber(userId);
    const known = id === null ? undefined : store.findRecord('user_id', id);
    if (known) store.remove(known);
    const events = this.deps
      .stores(AGENDA_STORE_ID)
      .getRange()
      .filter((record) => id !== null && speakerIds(record).some((speaker) => strictWholeNumber(speaker) === id))
      .map((record) => record.get('EventID'));
    if (id !== null) store.add({ user_id: id, events });
    callback?.call(scope, events);
  }

  getSpeakerEventsByUser(userId: unknown): RecordData | null {
    const id = strictWholeNumber(userId);
    if (id === null) return null;
    return this.deps.stores(SPEAKER_EVENT_STORE_ID).findRecord('user_id', id)?.data ?? null;
  }

  /**
   * Refills `AgendaTempStore` with the sessions and writes each one's `speakerNameList` on the given records
   * (a day's records are those of `AgendaStore`, which so carry it too): the speaker-role participant of each
   * speaker id in the device copy, or "" when there is none.
   */
  createAgendaStore(sessions: readonly (StoreRecord | SessionRecord)[]): RecordStore {
    const speakers = this.speakers.from(this.deps.participantsCopy());
    for (const session of sessions) {
      const names = speakerIds(session).map((id) => speakers.get(strictWholeNumber(id) ?? NaN) ?? '');
      if (session instanceof StoreRecord) session.set('speakerNameList', names);
      else session.speakerNameList = names;
    }
    const store = this.deps.stores(AGENDA_TEMP_STORE_ID);
    store.setRecords(sessions);
    return store;
  }

  /** Speaker names come from the copy; the records it was written from spare parsing it at the next day list. */
  override participantsCopyWritten(participants: readonly RecordData[]): void {
    this.speakers.written(this.deps.participantsCopy(), participants);
  }

  /** In 100 ms filters the store by the text: title, place, category or a speaker's first name. */
  filterAgendaStore(store: RecordStore, text: string): void {
    this.filters.schedule(store, () => {
      const pattern = getKeywordReq(text);
      return (record) => {
        if (SEARCH_FIELDS.some((field) => keywordMatches(pattern, record.get(field)))) return true;
        return speakerIds(record).some((id) => {
          const userId = strictWholeNumber(id);
          return userId !== null && keywordMatches(pattern, this.deps.participantById(userId)?.FirstName);
        });
      };
    });
  }

  /** Removes the store's search filter at once; a waiting one does not run. */
  clearAgendaStoreFilter(store: RecordStore): void {
    this.filters.clear(store);
  }

  /** Recomputes and redraws the start screen's upcoming list; without that list nothing is computed. */
  override setGenerateUpcomingEvents(): void {
    const list = this.deps.findView(START_SCREEN_LIST);
    if (!list) return;
    this.addUpcomingAgendaToStore();
    list.setHtml(this.getManualAgendaList(this.deps.stores(UPCOMING_AGENDA_STORE_ID), 'main'));
  }

  /** The first 100 sessions that start ahead or began under 11 whole minutes ago; all sessions when none do. */
  addUpcomingAgendaToStore(): void {
    const now = (this.deps.now ?? Date.now)();
    const sessions = this.deps.stores(AGENDA_STORE_ID).getRange();
    const upcoming = sessions.filter(
      (record) => Math.floor((now - Number(record.get('timeStampStartTime'))) / MINUTE_MS) <= UPCOMING_GRACE_MINUTES,
    );
    const shown = upcoming.length > 0 ? upcoming.slice(0, UPCOMING_LIMIT) : sessions;
    this.deps.stores(UPCOMING_AGENDA_STORE_ID).setRecords(shown.map((record) => record.data));
  }

  /** The session row of a variant ("main", anything else "inner"), as a row function for the lists. */
  getXTemplateAgendaList(variant: string): (session: StoreRecord | RecordData) => Markup {
    return sessionRow(variant, this.rowSettings());
  }

  /**
   * The start screen's rendering of a store of sessions: the background block, then a row for every record,
   * filtered ones included, without speaker lines.
   */
  getManualAgendaList(store: RecordStore, variant: string): Markup {
    const row = sessionRow(variant, this.rowSettings(), true);
    return html`<div class="home-bg"></div>${store.getAllRecords().map(row)}`;
  }

  private rowSettings(): SessionRowSettings {
    const { agenda } = this.deps.config();
    return { icons: agenda.icons.list, hideTags: agenda.hideTags, ...this.deps.dates };
  }

  private speakersTitle(): string {
    const module = this.deps.modules().find((record) => strictWholeNumber(record.ModuleID) === MODULES.SPEAKERS);
    if (module) return toText(module.ModuleName);
    return this.deps.config().agenda.speakersLebal || DEFAULT_SPEAKERS_TITLE;
  }

  /** Puts up the masks of a load and gives back what takes them down. */
  private showMasks(targets: MaskTargets): () => void {
    const { masks } = this.deps;
    const list = targets ? (Array.isArray(targets) ? (targets as readonly object[]) : [targets as object]) : [];
    if (list.length === 0) {
      masks.showLoading();
      return () => masks.hideLoading();
    }
    for (const target of list) masks.mask(target);
    return () => list.forEach((target) => masks.unmask(target));
  }
}
