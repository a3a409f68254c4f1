// Entering an event of the multi-event edition (`initTESKEvent` of `StartScreen`): the event's modules,
// sessions, participants, documents and first info contents, then the tabbed start screen in place of
// everything on the screen. The latest entry wins: replies of an earlier one are dropped.
import { appNamespace, appSingleton } from '../../core/running-app';
import { MODULES, getInfoNumberByID } from '../../core/modules';
import { PARTICIPANTS_LOADED } from '../../core/pending-services';
import { loadFor } from '../../platform/chunks';
import { requireStore } from '../../platform/store';
import { MessageBox } from '../../platform/ui/message-box';
import { getViewport } from '../../platform/ui/viewport';
import { needsOf } from './screens';

export const TABBED_START_SCREEN = 'tesk-start-screen';
const TABS = 3;

type Fields = Record<string, unknown>;

const records = (reply: unknown): Fields[] =>
  Array.isArray(reply) ? reply.filter((item): item is Fields => typeof item === 'object' && item !== null) : [];

let latestEntry = 0;

export async function enterEditionEvent(): Promise<void> {
  const entry = ++latestEntry;
  const current = () => entry === latestEntry;
  const ajax = window.$ajax ?? appSingleton('ajax');
  const util = appSingleton('util');
  const [modules, days, participants, documents] = await Promise.all([
    ajax.getModules(),
    ajax.getAgendas(),
    ajax.getParticipants(),
    ajax.getDocuments(),
  ]);
  if (!current()) return;
  if (!Array.isArray(modules)) {
    // Without its module list there are no tabs to build: the screen that was there stays.
    util.hideSplashScreenAndLoading();
    MessageBox.alert('', String(window.$t?.('ERROR_TRY_AGAIN') ?? ''));
    return;
  }
  appSingleton('user').loadUserProjectStatus = PARTICIPANTS_LOADED;
  const $store = window.$store;
  if (!$store) throw new Error('The edition enters an event before launch has made the store facade');
  const shownModules = records(modules).filter((module) => Number(module.ModuleID) !== MODULES.AGENDA);
  $store('modules').set(shownModules);
  $store('participants').set(records(participants));
  $store('agenda').set(records(Array.isArray(days) ? days.flat() : []));
  $store('document').set(records(documents));

  const infoNumbers = shownModules
    .map((module) => getInfoNumberByID(Number(module.ModuleID)))
    .filter((n): n is number => n !== false);
  const infos = await ajax.getInfos(infoNumbers);
  if (!current()) return;
  const infoStore = requireStore('InfoStore');
  infoStore.removeAll();
  for (const n of infoNumbers) {
    const first = records(infos[n])[0];
    if (first) infoStore.add(first);
  }

  const screens = requireStore('ModulesStore')
    .getRange()
    .slice(0, TABS)
    .map((module) => util.teskGetXtypeFromModuleID(Number(module.get('ModuleID'))));
  const needs = needsOf(screens);
  const more = appNamespace().config?.multi.more ?? '';
  await loadFor({ widgets: [TABBED_START_SCREEN, ...needs.widgets], webcomps: [...needs.webcomps, more] });
  if (!current()) return;
  const viewport = getViewport();
  for (const screen of viewport.getInnerItems()) screen.destroy();
  viewport.setActiveItem(viewport.add({ xtype: TABBED_START_SCREEN }), null);
  util.hideSplashScreenAndLoading();
}
