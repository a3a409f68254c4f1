// The participants service as the app's entry hands it to launch: its dependencies looked up in the
// namespace when they are used.
import { requireStore } from '../platform/store';
import { Component } from '../platform/ui/component';
import { callController } from '../core/controller-call';
import type { FeatureServiceDeps } from '../core/launch';
import { getEnvironment } from '../core/environment';
import type { Setting } from '../core/setting';
import type { Util } from '../core/util';
import { UserMessages } from './user-messages';

function required<T>(value: T | undefined, name: string): T {
  if (value === undefined) throw new Error(`The participants service needs ${name}, which launch has not made yet`);
  return value;
}

/**
 * `setting` is read at once and has to exist when this is called, or it throws; `util` and
 * `config` are functions, so they may come later and throw only on use.
 */
export function createUserService({ ns, api }: FeatureServiceDeps): UserMessages {
  const util = () => required(ns.util, 'util') as Util;
  // Anything that is not a `Component` becomes undefined, so masking such a target does nothing.
  const asView = (target: object) => (target instanceof Component ? target : undefined);
  return new UserMessages({
    setting: required(ns.setting, 'setting') as Setting,
    requester: api.requester,
    auth: api.auth,
    stores: requireStore,
    // The agenda gets the participants only after `sync()` has returned its store; without an
    // agenda service that step is skipped.
    syncParticipants: () => {
      const participants = required(window.$store, '$store')('participants').sync();
      ns.agenda?.participantsCopyWritten(participants.get());
    },
    config: () => required(ns.config, 'the configuration'),
    storageUrl: () => getEnvironment().storageUrl,
    masks: {
      // With no view the optional call also skips its argument, so `util` is not needed then.
      mask: (target) => asView(target)?.mask(util().getInfoMasked()),
      unmask: (target) => asView(target)?.unmask(),
    },
    ajax: api.ajax,
    util: {
      // Wrapped rather than passed as methods, so that `util` is looked up at each call.
      getAgoTime: (time) => util().getAgoTime(time),
      showAlertMessageNotification: (count, loadFlag, partnerId) =>
        util().showAlertMessageNotification(count, loadFlag, partnerId),
    },
    // A missing `$t` or a result that is not text gives "", so callers can count on a string.
    translate: (key) => {
      const text = window.$t?.(key);
      return typeof text === 'string' ? text : '';
    },
    log: (...line) => console.log(...line),
    callController,
  });
}
