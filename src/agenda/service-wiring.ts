// The agenda service as the app's entry hands it to launch: its dependencies looked up in the namespace
// when they are used.
import { requireStore } from '../platform/store';
import { Component } from '../platform/ui/component';
import { query } from '../platform/ui/query';
import type { FeatureServiceDeps } from '../core/launch';
import type { Setting } from '../core/setting';
import type { Util } from '../core/util';
import { AgendaService } from './agenda-service';

/**
 * Only `undefined` counts as not made yet; `null` would pass through.
 */
function required<T>(value: T | undefined, name: string): T {
  if (value === undefined) throw new Error(`The agenda service needs ${name}, which launch has not made yet`);
  return value;
}

/**
 * `setting` is looked up at once, so it must be in the namespace before this call. Util,
 * configuration and user are looked up at each use and may arrive later.
 */
export function createAgendaService({ ns, api }: FeatureServiceDeps): AgendaService {
  const util = () => required(ns.util, 'util') as Util;
  // A target that is no `Component` becomes `undefined`, which makes masking and unmasking do
  // nothing; the optional call then skips its arguments too, so `util` isn't needed.
  const asView = (target: object) => (target instanceof Component ? target : undefined);
  return new AgendaService({
    setting: required(ns.setting, 'setting') as Setting,
    requester: api.requester,
    auth: api.auth,
    stores: requireStore,
    masks: {
      mask: (target) => asView(target)?.mask(util().getInfoMasked()),
      unmask: (target) => asView(target)?.unmask(),
      showLoading: () => util().showLoading(),
      hideLoading: () => util().hideLoading(),
    },
    config: () => required(ns.config, 'the configuration'),
    // Gives an empty text when `$t` is absent or returns something other than a string.
    translate: (key) => {
      const text = window.$t?.(key);
      return typeof text === 'string' ? text : '';
    },
    modules: () => window.$store?.('modules').get() ?? [],
    participantsCopy: () => window.$store?.getLocalText('participants') ?? null,
    participantById: (userId) => ns.user?.getParticipantById(userId),
    dates: {
      // Anything but a string reaches Util as `null`, since record fields are untyped.
      time: (text) => util().getTime(typeof text === 'string' ? text : null),
      date: (text) => util().getDate(typeof text === 'string' ? text : null),
    },
    findView: (widgetName) => query(widgetName),
    mirrorSessions: () => window.$store?.('agenda').sync(),
  });
}
