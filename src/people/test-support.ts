// Test equipment: the participants service over the API layer's fake transport, with recorded masks and
// the calls it makes into other controllers.
import { apiFixture, type ApiFixture, type FixtureSetup } from '../api/test-support';
import type { AppConfig } from '../core/config';
import { UserService } from './user-service';

export interface UserFixture extends ApiFixture {
  user: UserService;
  attendee: { s3: boolean };
  /** The device copy's writes, each the store's records at the time. */
  copies: unknown[][];
  /** "Controller.operation" of every call into another controller. */
  controllerCalls: string[];
  offline: { records?: unknown[] };
}

export const STORAGE_URL = 'http://storage.test/';

export async function userFixture(setup: FixtureSetup = {}): Promise<UserFixture> {
  const f = await apiFixture(setup);
  const attendee = { s3: false };
  const copies: unknown[][] = [];
  const controllerCalls: string[] = [];
  const offline: UserFixture['offline'] = {};
  const name = (target: object) => (target as { id?: string }).id ?? 'container';
  const setting = Object.assign(f.setting, {
    getOfflineData: (_key: string, onData: (data: unknown) => void, onMissing: () => void) =>
      offline.records ? onData(offline.records) : onMissing(),
  });
  const user = new UserService({
    setting,
    requester: f.requester,
    auth: f.auth,
    stores: f.store,
    syncParticipants: () => copies.push(f.records('UserProjectStore')),
    config: () => ({ attendee }) as unknown as Pick<AppConfig, 'attendee'>,
    storageUrl: () => STORAGE_URL,
    masks: {
      mask: (target) => f.feedback.events.push(`mask:${name(target)}`),
      unmask: (target) => f.feedback.events.push(`unmask:${name(target)}`),
    },
    callController: (controller, operation) => controllerCalls.push(`${controller}.${operation}`),
  });
  return { ...f, user, attendee, copies, controllerCalls, offline };
}
