/*
 * Drives a shell built by the kit through synthetic pointer and click events, then checks where
 * the centre panel rests and what state the controller holds. A drag or tap changes that state
 * synchronously, while the end of a slide needs the fake clock to move on, so tests settle before
 * they check what follows a slide. The build, the fake timers and the module-level kit are shared
 * by the helpers, which is why a test builds before it drags or taps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MODULES } from '../../core/modules';
import { query } from '../../platform/ui/query';
import { getViewport } from '../../platform/ui/viewport';
import { buildShell, module, type ShellKit, type ShellKitOptions } from './shell-test-kit';

// A 390 px wide phone: the menu and a signed-in user's sidebar are 312 px wide, a signed-out user's 390 px.
const MENU = 312;
let kit: ShellKit;

/**
 * The window width is set before the build so that the sidebars are measured against 390 px.
 * Options are spread last, so a test can replace the default single Home module.
 */
async function build(options: ShellKitOptions = {}): Promise<ShellKit> {
  Object.defineProperty(window, 'innerWidth', { value: 390, configurable: true });
  kit = await buildShell({ modules: [module(MODULES.HOME, 'Home')], ...options });
  return kit;
}

const centre = () => kit.startScreen.getPhoneMainCenterContainer()!;
const offset = () => centre().getDraggable()!.getOffset().x;

/**
 * Events go straight to the centre panel's element and share one pointer id, so down, moves and up
 * read as one finger.
 */
function pointer(type: string, x: number, y: number): void {
  centre().el.dispatchEvent(
    new PointerEvent(type, { clientX: x, clientY: y, pointerId: 1, pointerType: 'touch', bubbles: true }),
  );
}

/** Moves a finger over the centre panel by (dx, dy) in steps; `release` false keeps it down. */
function drag(dx: number, dy = 0, release = true): void {
  // Ten equal steps give the controller several vertical samples to average; with dx 35 the finger
  // moves 3.5 px a step and reaches the full distance only on the last one.
  const [x, y, steps] = [195, 400, 10];
  pointer('pointerdown', x, y);
  for (let i = 1; i <= steps; i++) pointer('pointermove', x + (dx * i) / steps, y + (dy * i) / steps);
  if (release) pointer('pointerup', x + dx, y + dy);
}

function tapButton(itemId: string): void {
  query(`phonemaintoolbar #${itemId}`)!.el.dispatchEvent(new MouseEvent('click', { bubbles: true }));
}

beforeEach(() => vi.useFakeTimers());
// The optional call covers a failure before the first build, when there is no kit to close. The
// kit is closed while the fake timers are still in place.
afterEach(() => {
  kit?.close();
  vi.useRealTimers();
});

describe('dragging the centre panel from rest', () => {
  // The third row goes 80 px sideways, well past the 35 px needed, so it is the mean vertical
  // offset, above 15 px, that keeps the panel pinned.
  it.each([
    ['34 px sideways stays put', 34, 0, 0],
    ['35 px sideways follows the finger', 35, 0, 35],
    ['a mostly vertical drag stays put', 80, 60, 0],
  ])('%s', async (_case, dx, dy, expected) => {
    await build();
    // The finger stays down, because a release would start a move to open or closed and hide the
    // offset that the drag itself produced.
    drag(dx, dy, false);
    expect(offset()).toBe(expected);
  });

  // 35% of 312 is 109.2, and these rows fix the boundary: 109 already opens and 108 does not.
  it.each([
    ['released at 108 px closes again', 108, 0, null],
    ['released at 109 px (35% of the menu) opens the menu by its width', 109, MENU, 'right'],
  ])('%s', async (_case, dx, rest, side) => {
    await build();
    drag(dx);
    await kit.settle(300);
    expect([offset(), kit.startScreen.dragDirection]).toEqual([rest, side]);
  });

  it("opens a signed-out user's sidebar by its own width and hands over to the sign-in", async () => {
    await build({ controllers: ['Login'] });
    drag(-137);
    // The offset reads as the target as soon as the finger lifts, before the slide has run. The
    // sign-in opens only from onSlideEnd, so the next check has to wait.
    expect(offset()).toBe(-390);
    await kit.settle(300);
    expect(getViewport().getActiveItem()).toBe(query('phonelogincontainer'));
    // Behind the "Login by" screen the shell is back at rest.
    expect([offset(), kit.startScreen.dragDirection]).toEqual([0, null]);
  });

  // 35% of 390 is 136.5, so 136 falls short where 137 in the test above opens. A closing slide has
  // already reset dragDirection to null when it ends, so no sign-in follows.
  it("leaves a signed-out user's sidebar shut below 35% of its width", async () => {
    await build({ controllers: ['Login'] });
    drag(-136);
    await kit.settle(300);
    expect(offset()).toBe(0);
    expect(query('phonelogincontainer')).toBeUndefined();
  });

  // Without the Login controller, openSignIn logs and returns before its slideLeft(true), so the
  // shell stays on the screen.
  it('names the missing sign-in screens in a console line when they are not built', async () => {
    await build();
    tapButton('user_menu');
    await kit.settle(300);
    expect(kit.logs).toContain('Login is not available in this app; the "Login by" screen was not opened');
  });

  // The directions differ on purpose: disableRightMenu stops only a drag to the left from rest,
  // while mainDraggable false stops both, shown here with one to the right.
  it.each([
    ['with the right menu switched off', { config: { disableRightMenu: true } }, -200],
    ['with dragging switched off', { config: { mainDraggable: false } }, 200],
  ])('%s a drag moves nothing', async (_case, options, dx) => {
    await build(options);
    drag(dx, 0, false);
    expect(offset()).toBe(0);
  });

  it('on the floor-plan screen a drag moves nothing', async () => {
    await build();
    // onDrag compares this name before it widens the panel's range, so the 200 px drag finds the
    // panel still pinned at 0.
    kit.ns.util!.currentXtype = 'phonefloorplancontainer';
    drag(200, 0, false);
    expect(offset()).toBe(0);
  });
});

describe('dragging an open sidebar', () => {
  // The offsets are relative to the open menu: -109 takes the panel from 312 to 203 and closes it,
  // -100 leaves it at 212 and it returns to 312. Moving further is held at 312 by the range set on
  // opening.
  it.each([
    ['back by 35% of it closes it', -109, 0, null],
    ['back by less returns it open', -100, MENU, 'right'],
    ['further open moves nothing', 60, MENU, 'right'],
  ])('%s', async (_case, dx, rest, side) => {
    await build();
    tapButton('main_menu');
    await kit.settle(300);
    drag(dx);
    await kit.settle(300);
    expect([offset(), kit.startScreen.dragDirection]).toEqual([rest, side]);
  });
});

describe('the toolbar buttons', () => {
  it('open the menu and close it again, uncovering the menu above the user sidebar', async () => {
    await build();
    tapButton('main_menu');
    // Checked without settling, because the state flips when the move starts and not when it ends.
    expect(kit.startScreen).toMatchObject({
      dragDirection: 'right',
      isSidebarActive: true,
      dragAtStartPosition: false,
    });
    const [left, right] = [
      kit.startScreen.getPhoneLeftSidebarContainer()!,
      kit.startScreen.getPhoneRightSidebarContainer()!,
    ];
    expect([left.el.style.visibility, left.el.style.zIndex, right.el.style.visibility]).toEqual(['', '2', 'hidden']);
    expect(document.body.classList.contains('menu-active')).toBe(true);
    expect(centre().hasCls('swiped')).toBe(true);
    await kit.settle(300);
    expect(offset()).toBe(MENU);
    tapButton('main_menu');
    expect(kit.startScreen).toMatchObject({ dragDirection: null, isSidebarActive: false, dragAtStartPosition: true });
    expect(document.body.classList.contains('menu-active')).toBe(false);
    await kit.settle(300);
    expect(offset()).toBe(0);
  });

  // slideTo looks at dragDirection before the requested side, so with a sidebar open either button
  // only closes it.
  it('with the user sidebar open, the menu button closes it and opens nothing', async () => {
    await build({ signedIn: {} });
    tapButton('user_menu');
    await kit.settle(300);
    expect(offset()).toBe(-MENU);
    tapButton('main_menu');
    await kit.settle(300);
    expect([offset(), kit.startScreen.dragDirection]).toEqual([0, null]);
  });

  it('with the right menu switched off, the invisible user button opens nothing', async () => {
    await build({ config: { disableRightMenu: true } });
    expect(query('phonemaintoolbar #user_menu')!.el.style.opacity).toBe('0');
    // Zero opacity does not stop the click from arriving; the check in onUserMenuTap does.
    tapButton('user_menu');
    await kit.settle(300);
    expect([offset(), kit.startScreen.dragDirection]).toEqual([0, null]);
  });

  // Loads made during the build are subtracted. The three taps open, close and open again, which
  // gives two loads: at the closing slide's end dragDirection is no longer 'left'.
  it("reload the push messages at every opening of a signed-in user's sidebar, not at its closing", async () => {
    await build({ signedIn: {} });
    const pushLoads = () => kit.http.requests.filter((request) => request.url.includes('pushmessages')).length;
    const atBuild = pushLoads();
    tapButton('user_menu');
    await kit.settle(300);
    tapButton('user_menu');
    await kit.settle(300);
    tapButton('user_menu');
    await kit.settle(300);
    expect(pushLoads() - atBuild).toBe(2);
  });
});

describe('the end of a slide', () => {
  it('runs the continuation left by a navigation once, and forgets it 10 ms later', async () => {
    await build();
    tapButton('main_menu');
    const continuation = vi.fn();
    // The continuation is placed while the opening slide is still under way, and the next tap
    // turns it back. One call shows that the two moves do not both run it.
    Object.assign(kit.startScreen, { slideEndCallbackObj: kit.startScreen, slideEndCallbackFunc: continuation });
    tapButton('main_menu');
    await kit.settle(250);
    expect(continuation).toHaveBeenCalledTimes(1);
    await kit.settle(10);
    expect(kit.startScreen.slideEndCallbackFunc).toBeNull();
  });

  // Opening widened the panel's range; if the end of the closing slide did not pin it again, this
  // 20 px drag would move it.
  it('pins the panel at rest again, so that a new drag has to pass 35 px', async () => {
    await build();
    tapButton('main_menu');
    await kit.settle(300);
    tapButton('main_menu');
    await kit.settle(300);
    drag(20, 0, false);
    expect(offset()).toBe(0);
  });
});
