// The sessions and participants loads in the built app against the stand-in: what reaches the server, what
// the stores and device copies hold, and what a failure shows.
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS, DEMO_PASS_KEY } from '../demo-server/generator/demo-accounts';
import { openPhone, useStack, type Phone, type Stack } from './harness';

const DEMO = DEMO_ACCOUNTS[0]!;

let stack: Stack;
let phone: Phone | undefined;

useStack((started) => (stack = started));

interface Entry {
  projectId: number;
  login?: boolean;
  passKey?: boolean;
}

/** Opens the app on a project path and enters the project as start-up does, with the given credentials. */
async function enter(path: string, entry: Entry): Promise<Phone> {
  phone = await openPhone(stack, `/app/${path}`);
  // Until the app's scripts have put these on `window`, the calls below would fail on undefined.
  await phone.page.waitForFunction(() => window.VornWebApp?.user !== undefined && window.$store !== undefined);
  // The app enters the project itself and its shell loads the programme and the participants: once those
  // requests are over, the test's own loads start from a project whose participants count as not loaded and
  // from a device without the copies those loads wrote.
  await phone.page.waitForLoadState('networkidle');
  await phone.page.evaluate(
    ({ entry, account, key }) => {
      const ns = window.VornWebApp!;
      ns.user!.resetLoadUser();
      // `Object.keys` returns a finished list of the keys, so removing entries inside the loop
      // skips none of them.
      for (const stored of Object.keys(localStorage))
        if (stored.endsWith('-participants')) localStorage.removeItem(stored);
      // The id is set before a test starts its loads, as it decides which project they ask for.
      // Credentials that `entry` does not name are simply not set; nothing needs clearing, because
      // `openPhone` gives every phone a new browser context.
      ns.setting!.projectId = entry.projectId;
      if (entry.login) ns.auth!.setLogin(account.UserID, account.Email, account.Password);
      if (entry.passKey) ns.auth!.setGlobalPasswordLogin(key);
    },
    { entry, account: DEMO, key: DEMO_PASS_KEY },
  );
  // Comes last, so that the request log a test reads holds its own loads and not those of the
  // start-up.
  await stack.clearRequests();
  return phone;
}

/** Starts the participants load as the shell does and waits for its after-load step. */
async function loadParticipants(page: Phone['page']): Promise<void> {
  // The function body returns nothing, so `evaluate` comes back while the load is still running.
  // Its end is seen by polling the status instead, which is why `enter` resets the participants
  // first: a status left at 2 would end the wait at once.
  await page.evaluate(() => {
    window.VornWebApp!.user!.manageLoadUserProject(null, null);
  });
  await page.waitForFunction(() => window.VornWebApp!.user!.loadUserProjectStatus === 2);
}

/** Loads the sessions without a mask, as the shell does after the menu build; resolves with how many came. */
function loadSessions(page: Phone['page']): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        window.VornWebApp!.agenda!.loadAgendas(0, null, (sessions) => resolve(sessions.length), null, null, true);
      }),
  );
}

/**
 * Gives one entry per matching GET, with 'none' for a request that had no such header. A result of
 * ['none'] therefore proves two things, that exactly one request was sent and that it carried no
 * credentials, while [] proves that none was sent.
 */
async function authorizationOf(pathPrefix: string): Promise<string[]> {
  const requests = await stack.requests({ method: 'GET', pathPrefix });
  return requests.map((request) => request.headers.authorization ?? 'none');
}

describe('the programme and the participants of a project', () => {
  it('load once without credentials, group the days and keep the device copy', async () => {
    const { page } = await enter('olvar-2018', { projectId: 1001 });
    expect(await loadSessions(page)).toBe(60);
    await loadParticipants(page);
    expect(await authorizationOf('/api/projects/1001/events')).toEqual(['none']);
    expect(await authorizationOf('/api/projects/1001/participants')).toEqual(['none']);
    // The entries keep the order of the menu map, with unpadded day and month in the key:
    // '11_9_2018' goes with 'TUE, SEP 11'. A missing device copy is read as an empty list, so it
    // shows up as 0 against the expected count instead of as a parse error.
    const seen = await page.evaluate(() => {
      const menus = window.VornWebApp!.agenda!.buildAgendaMenus();
      return {
        entries: [...menus.values()].map((entry) => `${entry.key} ${entry.title}`),
        copy: (JSON.parse(localStorage.getItem('1001-participants') ?? '[]') as unknown[]).length,
      };
    });
    expect(seen.entries).toEqual([
      '11_9_2018 TUE, SEP 11',
      '12_9_2018 WED, SEP 12',
      '13_9_2018 THU, SEP 13',
      'speakers Speakers',
    ]);
    expect(seen.copy).toBe(156);
    expect(phone!.consoleErrors).toEqual([]);
  });

  it('sends the login to the participants only, and the pass key to both', async () => {
    const signedIn = await enter('olvar-2018', { projectId: 1001, login: true });
    await loadSessions(signedIn.page);
    await loadParticipants(signedIn.page);
    expect(await authorizationOf('/api/projects/1001/events')).toEqual(['none']);
    // The expected header is built here in Node from the e-mail and password joined by a colon,
    // turned into bytes as Latin-1 and then into Base64, so the app has to use the same encoding.
    expect(await authorizationOf('/api/projects/1001/participants')).toEqual([
      `Basic ${Buffer.from(`${DEMO.Email}:${DEMO.Password}`, 'latin1').toString('base64')}`,
    ]);
    await signedIn.close();

    const { page } = await enter('kestrel-2018', { projectId: 1002, passKey: true });
    expect(await loadSessions(page)).toBeGreaterThan(0);
    await loadParticipants(page);
    const global = `Global ${Buffer.from(DEMO_PASS_KEY, 'latin1').toString('base64')}`;
    expect(await authorizationOf('/api/projects/1002/events')).toEqual([global]);
    expect(await authorizationOf('/api/projects/1002/participants')).toEqual([global]);
    expect(await page.evaluate(() => window.$store!('participants').get().length)).toBeGreaterThan(0);
  });

  it('reads the published participant file of an s3 project without the login', async () => {
    const { page } = await enter('wendrix', { projectId: 1003, login: true });
    await loadParticipants(page);
    expect(await authorizationOf('/storage/1003.json')).toEqual(['none']);
    // The empty list shows that the published file replaces the API request and is not read in
    // addition to it.
    expect(await authorizationOf('/api/projects/1003/participants')).toEqual([]);
    expect(await page.evaluate(() => window.$store!('participants').get().length)).toBeGreaterThan(0);
  });

  it('shows one try-again message after a failed sessions load, and a later load fills the programme', async () => {
    const { page } = await enter('olvar-2018', { projectId: 1001 });
    await stack.fault({ method: 'GET', path: '/api/projects/1001/events', kind: 'status', status: 500 });
    // The last argument is false here, where `loadSessions` passes true for a load without a mask.
    // The mask count below thus checks that a failure takes the mask away again.
    await page.evaluate(() => window.VornWebApp!.agenda!.loadAgendas(0, null, null, null, null, false));
    await page.locator('.ui-message-box').waitFor();
    expect(await page.locator('.ui-message-box .ui-message-text').allInnerTexts()).toEqual(['Error, Please try again']);
    expect(await page.locator('.ui-mask').count()).toBe(0);
    expect(await loadSessions(page)).toBe(60);
  });

  it("keeps only the chosen project's people when the project left answers late", async () => {
    const idsOf = async (project: number) =>
      ((await (await fetch(`${stack.url}/api/projects/${project}/participants`)).json()) as { UserID: number }[]).map(
        (person) => person.UserID,
      );
    const [left, chosen] = [await idsOf(1011), await idsOf(1013)];
    // The two projects must have different people, or the final comparison could not tell whose
    // list was kept.
    expect(left).not.toEqual(chosen);
    const { page } = await enter('norvik-expo-2018', { projectId: 1011 });
    // Set after `enter` and after both lists were fetched, so the delay of 1.5 s falls on the load
    // started below.
    await stack.fault({ path: '/api/projects/1011/participants', kind: 'delay', delayMs: 1500 });
    const lateReply = page.waitForResponse((response) => response.url().endsWith('/projects/1011/participants'));
    await page.evaluate(() => window.VornWebApp!.user!.manageLoadUserProject(null, null));
    // Switches the project while the first reply is still outstanding. The reset makes the next
    // load count as a new one, so 1013 is loaded in full before the reply for 1011 is awaited.
    await page.evaluate(() => {
      const ns = window.VornWebApp!;
      ns.setting!.projectId = 1013;
      ns.user!.resetLoadUser();
    });
    await loadParticipants(page);
    await (await lateReply).finished();
    // The page handles the reply's body in its next tasks.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
    const seen = await page.evaluate(() => ({
      store: window.$store!('participants')
        .get()
        .map((person) => person.UserID),
      copy: (JSON.parse(localStorage.getItem('1013-participants') ?? '[]') as { UserID: number }[]).map(
        (person) => person.UserID,
      ),
      left: localStorage.getItem('1011-participants'),
    }));
    // The late reply must leave no trace: the store and the copy of 1013 hold the chosen people in
    // order, and no copy was written under the key of 1011.
    expect(seen).toEqual({ store: chosen, copy: chosen, left: null });
  });
});
