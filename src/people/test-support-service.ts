// Test equipment: the people service over the API layer's services, on the stand-in's network or on the
// fake transport, with the stand-in's demo accounts.
import { DEMO_ACCOUNTS, type DemoAccount } from '../../demo-server/generator/demo-accounts';
import { DICTIONARY, apiFixture, standInNetwork, type ApiFixture, type FixtureSetup } from '../api/test-support';
import { vi } from 'vitest';
import { UserMessages, type UserMessageDeps } from './user-messages';

export const OLVAR = { id: 1001, path: 'olvar-2018' };

function demoAccount(userId: number): DemoAccount {
  const account = DEMO_ACCOUNTS.find((candidate) => candidate.UserID === userId);
  if (!account) throw new Error(`No demo account ${userId}`);
  return account;
}

export const DANA = demoAccount(2001);
export const SAMI = demoAccount(2002);
export const ERIK = demoAccount(2004);
export const JOSE = demoAccount(2005);
export const ZOE = demoAccount(2006);

export interface PeopleFixture {
  f: ApiFixture;
  user: UserMessages;
  logs: string[];
  /** Operations run on other controllers: "StartScreen.setupUserMessageAfterReload". */
  controllerCalls: string[];
  /** The floating notice's calls: (count, load flag, partner). */
  notices: ReturnType<typeof vi.fn>;
  idle(): Promise<void>;
}

/** What a screen test hands in instead of the fixture's own stand-ins. */
export interface PeopleFixtureOptions {
  setting?: FixtureSetup['setting'];
  util?: UserMessageDeps['util'];
  callController?: UserMessageDeps['callController'];
}

/** The people service for `olvar-2018`; on the stand-in when its origin is given, else on the fake transport. */
export async function peopleFixture(origin?: string, options: PeopleFixtureOptions = {}): Promise<PeopleFixture> {
  const net = origin ? standInNetwork() : undefined;
  const f = await apiFixture({
    project: OLVAR,
    network: net && origin ? { transport: net.transport, origin } : undefined,
    setting: options.setting,
  });
  const logs: string[] = [];
  const controllerCalls: string[] = [];
  const notices = vi.fn();
  const user = new UserMessages({
    setting: Object.assign(f.setting, {
      getOfflineData: (_key: string, _data: unknown, missing: () => void) => missing(),
    }),
    config: () => ({ attendee: { s3: false } }),
    storageUrl: () => `${origin ?? 'http://api.test'}/storage/`,
    syncParticipants: () => undefined,
    masks: {
      mask: (target) => f.feedback.maskContainer(target),
      unmask: (target) => f.feedback.unmaskContainer(target),
    },
    requester: f.requester,
    auth: f.auth,
    ajax: f.ajax,
    stores: f.store,
    translate: (key) => DICTIONARY[key] ?? '',
    log: (...line) => logs.push(line.map(String).join(' ')),
    util: options.util ?? { getAgoTime: (time) => `ago ${Number(time)}`, showAlertMessageNotification: notices },
    callController:
      options.callController ?? ((controller, operation) => controllerCalls.push(`${controller}.${operation}`)),
  });
  const idle = net ? net.idle : () => new Promise<void>((resolve) => setTimeout(resolve, 0));
  return { f, user, logs, controllerCalls, notices, idle };
}

/** Signs the fixture in as a demo account, without a request. */
export function signIn(f: ApiFixture, account: DemoAccount): void {
  f.auth.setLogin(account.UserID, account.Email, account.Password);
  f.setting.setUserId(account.UserID);
}
