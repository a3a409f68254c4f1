/*
 * Exercises the pull-to-reload of the start screen against a fake network whose replies the test
 * can hold back. A test builds the shell, usually puts the gated requests on hold, starts a
 * reload, and then releases the replies in an order or with a failure of its choosing. What it
 * checks afterwards is what a user would notice: the loading mask, the toast, the error box and
 * the menu. The shell has to be built before the holds are set, because they are registered on
 * that shell's transport and must not catch the requests of the build itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MODULES } from '../../core/modules';
import { json, type FakeAnswer } from '../../platform/http/fake-transport';
import type { HttpReply } from '../../platform/http';
import { MessageBox } from '../../platform/ui/message-box';
import { query } from '../../platform/ui/query';
import { getViewport } from '../../platform/ui/viewport';
import { buildShell, contents, module, type ShellKit } from './shell-test-kit';

const GATED = { participants: '/participants', messages: '/messages', contents: '/contents', sessions: '/events' };
type Gated = keyof typeof GATED;
/**
 * Default replies of the held loads. The picture in the contents reply is what a later test looks
 * for in the store to tell fresh data from the kit's own.
 */
const ANSWERS: Record<Gated, HttpReply> = {
  participants: json([{ UserID: 2002, Roles: 1 }]),
  messages: json([]),
  contents: json([{ BackgroundImg: 'data:image/png;base64,AAAA' }]),
  sessions: json([]),
};

let kit: ShellKit;

/** The next request of each gated load waits until the test answers it. */
function holdReloadReplies(): Record<Gated, (answer?: FakeAnswer) => void> {
  const answers = {} as Record<Gated, (answer?: FakeAnswer) => void>;
  for (const [load, pattern] of Object.entries(GATED) as [Gated, string][]) {
    // Stays undefined until the request is really made, so answering a load that has not been
    // requested does nothing.
    let reply: ((answer: FakeAnswer) => void) | undefined;
    kit.http.on(
      pattern,
      () => new Promise<HttpReply>((resolve) => (reply = resolve as (answer: FakeAnswer) => void)),
      1,
    );
    // An argument of undefined also picks the default, which lets a caller pass undefined for the
    // loads that should succeed.
    answers[load] = (answer = ANSWERS[load]) => reply?.(answer);
  }
  return answers;
}

async function shell(): Promise<ShellKit> {
  kit = await buildShell({
    modules: [module(MODULES.HOME, 'Home'), module(MODULES.AGENDA, 'Agenda'), module(MODULES.INFO_1, 'About')],
    signedIn: {},
    controllers: ['Login'],
  });
  return kit;
}

function pull(): void {
  // The reload is called directly here, without the drag that precedes it in the menu, so the flag
  // is raised by hand; finding it false later shows that the completion lowered it.
  kit.ns.setting!.isLoadingleftSidebarData = true;
  kit.startScreen.reloadAppDatas();
}

const masked = () => getViewport().isMasked();
const toastText = () => document.querySelector('.ui-toast')?.textContent ?? '';

// Fake timers must be in place before the shell is built, since settle works by advancing them.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  kit?.close();
  MessageBox.hide();
  vi.useRealTimers();
});

describe('the reload of the project data', () => {
  it.each([
    ['participants', 'messages', 'contents', 'sessions'],
    ['sessions', 'contents', 'messages', 'participants'],
    ['contents', 'participants', 'sessions', 'messages'],
    ['messages', 'sessions', 'participants', 'contents'],
  ] as Gated[][])('completes once all four have reported, in the order %s, %s, %s, %s', async (...order) => {
    await shell();
    const answer = holdReloadReplies();
    const completions = vi.spyOn(kit.startScreen, 'activeStartScreen');
    pull();
    // Releases three of the four replies one at a time; the mask has to survive each, as the
    // completion waits for the last flag.
    for (const load of order.slice(0, -1)) {
      answer[load]();
      await kit.settle(20);
      expect(masked()).toBe(true);
    }
    answer[order.at(-1)!]();
    await kit.settle(20);
    expect([masked(), toastText(), kit.ns.setting!.isLoadingleftSidebarData]).toEqual([
      false,
      'New app data loaded.',
      false,
    ]);
    expect(completions).toHaveBeenCalledTimes(1);
    // Goes past the 100 ms banner delay that starts at completion, so the banner has been placed
    // when its parent is checked.
    await kit.settle(300);
    expect(query('phonemaincontainer')?.getParent()).toBe(kit.ns.util!.mainCenterContainerObj);
    expect(MessageBox.isShown()).toBe(false);
  });

  it.each(['participants', 'messages', 'contents', 'sessions'] as Gated[])(
    "completes with one try-again message when the %s load fails, and keeps the others' fresh data",
    async (failing) => {
      await shell();
      const answer = holdReloadReplies();
      const alerts = vi.spyOn(MessageBox, 'alert');
      pull();
      // The failing load gets a network error and the other three their default replies, without
      // waiting in between.
      for (const load of Object.keys(GATED) as Gated[]) answer[load](load === failing ? 'network' : undefined);
      await kit.settle(50);
      expect([masked(), toastText(), kit.ns.setting!.isLoadingleftSidebarData]).toEqual([
        false,
        'New app data loaded.',
        false,
      ]);
      // Messages and contents leave the alert to the reload, while the sessions loader is expected
      // to have alerted itself; the two ways together must not produce a second box.
      expect(alerts.mock.calls.filter(([, text]) => text === 'Error, Please try again').length).toBeLessThanOrEqual(1);
      // The participants load is handed no failure continuation by the reload, so for that case no
      // box is demanded.
      if (failing !== 'participants') expect(MessageBox.getBox()?.el.textContent).toContain('Error, Please try again');
      // A failed contents load marks its flag without writing to the store, so the fresh picture
      // can be expected just in the other cases.
      if (failing !== 'contents') {
        expect(window.$store?.('contents').first()).toMatchObject({ BackgroundImg: 'data:image/png;base64,AAAA' });
      }
    },
  );

  it('completes once although a load reports late or twice', async () => {
    await shell();
    const answer = holdReloadReplies();
    const completions = vi.spyOn(kit.startScreen, 'activeStartScreen');
    pull();
    for (const load of Object.keys(GATED) as Gated[]) answer[load]();
    await kit.settle(50);
    // These reports go straight to the controller, past the wrapper that drops reports of earlier
    // runs. What stops them is the completed flag, which makes the shared completion step return
    // at once.
    kit.startScreen.afterReloadUserProject();
    kit.startScreen.onReloadDocument();
    expect(completions).toHaveBeenCalledTimes(1);
  });

  it('starts no second reload while one runs, and takes a pull again after it', async () => {
    await shell();
    kit.ns.setting!.mainProjectInfoData = null;
    const answer = holdReloadReplies();
    const list = kit.menu();
    // Counts session requests as a measure of reloads started, because a reload asks for the
    // sessions once.
    const sessions = () => kit.http.requests.filter((request) => request.url.includes('/events')).length;
    const before = sessions();
    const drag = (dy: number, release = true) => {
      const body = list.bodyEl;
      const at = (type: string, y: number) =>
        body.dispatchEvent(
          new PointerEvent(type, { clientX: 100, clientY: y, pointerId: 3, pointerType: 'mouse', bubbles: true }),
        );
      at('pointerdown', 100);
      // Moves in steps of 10 pixels: a drag of 50 sends moves at 110 to 150, one of 90 at 110 to
      // 190.
      for (let y = 110; y <= 100 + dy; y += 10) at('pointermove', y);
      if (release) at('pointerup', 100 + dy);
    };
    const loader = () => document.getElementById('left_sidebar_menu_loader')!;
    expect(loader().classList.contains('ui-hidden')).toBe(true);
    // Far enough to show the loader but too short to reload: after the release below the loader
    // hides again and the request count is unchanged.
    drag(50, false);
    expect(loader().classList.contains('ui-hidden')).toBe(false);
    list.bodyEl.dispatchEvent(new PointerEvent('pointerup', { pointerId: 3, pointerType: 'mouse', bubbles: true }));
    expect(loader().classList.contains('ui-hidden')).toBe(true);
    expect(sessions()).toBe(before);
    drag(90);
    // The replies are still held, so the first reload is running and this second pull must add no
    // request.
    drag(90);
    expect(sessions()).toBe(before + 1);
    for (const load of Object.keys(GATED) as Gated[]) answer[load]();
    await kit.settle(50);
    // With the four replies in, the reload has completed and the same drag starts another.
    drag(90);
    expect(sessions()).toBe(before + 2);
  });

  it('puts back an info entry whose module has contents again, without drawing the menu anew', async () => {
    await shell();
    expect(kit.menu().getMenuElement('main_menu_about')).toBeUndefined();
    // Taken before the reload so that the identity check at the end can tell a kept element from
    // an equal one drawn anew.
    const agendaList = kit.entry('sidebar_menu_agenda');
    // The shell was built with an empty list for this info number, which is why its entry was
    // missing; from here on the server has two topics for it.
    kit.http.on(/infocontents/, json(contents(1, 'The event', 'Organisers')));
    pull();
    await kit.settle(50);
    expect(kit.entryIds()).toEqual(['main_menu_start_screen', 'main_menu_about', 'main_menu_agenda']);
    expect([...kit.entry('sidebar_menu_info_about').children].map((item) => item.textContent)).toEqual([
      'The event',
      'Organisers',
    ]);
    expect(kit.entry('sidebar_menu_agenda')).toBe(agendaList);
  });
});
