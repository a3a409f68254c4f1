import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { raw } from '../../../platform/template';
import { TestLeaf, freshPage, widget } from '../../../platform/ui/test-support';
import { jpegWithOrientation, PNG_HEAD, toBase64 } from '../exif-fixture';
import { createFakeUtilServices, type FakeUtilServices } from '../fake-util-services';
import { createTestContext, type TestContext } from '../test-context';
import { Util } from '../util';
import { MESSAGE_BADGE } from './message-badges';
import { OFFLINE_BANNER_DELAY_MS, OFFLINE_BANNER_ID } from './notices';

vi.mock('../../../platform/device/browser-picture', async (original) => ({
  ...(await original<typeof import('../../../platform/device/browser-picture')>()),
  loadImage: vi.fn(),
}));
const { loadImage } = await import('../../../platform/device/browser-picture');

class MessageBadge extends TestLeaf {
  static override defaults = {
    html: raw('<div class="alert-message-notification-btn"><span class="bubble"></span></div>'),
  };
}
class ChatBadge extends TestLeaf {}
widget(MESSAGE_BADGE, MessageBadge);
widget('chatnotification', ChatBadge);

let ctx: TestContext;
let services: FakeUtilServices;
let util: Util;

beforeEach(() => {
  freshPage();
  ctx = createTestContext();
  services = createFakeUtilServices('android');
  util = new Util(ctx, services);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('new-message badge', () => {
  const badges = () => services.queryAll(MESSAGE_BADGE);
  const number = () => badges().map((badge) => badge.el.querySelector('.bubble')?.textContent);
  const button = () => badges()[0].el.querySelector('.alert-message-notification-btn');

  it('adds the counts of later polls and keeps the partner of the last one', () => {
    util.showAlertMessageNotification(2, 0, 11);
    util.showAlertMessageNotification(3, 0, 12, true);
    expect(number()).toEqual(['5']);
    expect(button()?.getAttribute('data-user-id')).toBe('12');
    expect(button()?.getAttribute('data-load-new-message')).toBe('0');
    expect(button()?.getAttribute('data-change-project')).toBe('1');
    expect(badges()[0].isHidden()).toBe(false);
  });

  it('does nothing while nobody is signed in', () => {
    services.signedIn = false;
    util.showAlertMessageNotification(2, 0, 11);
    expect(badges()).toEqual([]);
  });

  it.each([
    ['outside the shell', true, 'intro', true],
    ['while a sidebar is open', true, 'startscreen', false],
    ['in the shell at rest', false, 'startscreen', true],
  ])('a new badge raised %s is hidden: %s', (_case, hidden, state, atRest) => {
    services.state = state;
    services.controllers.StartScreen = { dragAtStartPosition: atRest };
    util.showAlertMessageNotification(1, 0, 11);
    expect(badges()[0].isHidden()).toBe(hidden);
  });

  it('hides and shows again on navigation, and a raise outside the shell hides an existing badge', () => {
    util.showAlertMessageNotification(1, 0, 11);
    util.hideAlertNotificationMessage();
    expect(badges()[0].isHidden()).toBe(true);
    util.handleShowAlertNotificationMessage();
    expect(badges()[0].isHidden()).toBe(false);
    services.state = 'intro';
    util.showAlertMessageNotification(1, 0, 11);
    expect(badges()[0].isHidden()).toBe(true);
  });

  it('destroys the badges of each kind apart', () => {
    util.showAlertMessageNotification(1, 0, 11);
    const chat = services.viewport().addFloating(ChatBadge.create());
    util.destroyAlertMessageNotification();
    expect(badges()).toEqual([]);
    expect(chat.isDestroyed()).toBe(false);
    util.destroyAlertChatNotification();
    expect(chat.isDestroyed()).toBe(true);
    util.showAlertMessageNotification(4, 0, 11);
    expect(number()).toEqual(['4']);
  });
});

describe('login hand-over', () => {
  it('hands the sign-in flow only the latest continuation, with its own data, until it is cleared', () => {
    const first = vi.fn();
    const second = vi.fn();
    // What the sign-in flow does once a user has signed in.
    const signedIn = () => util.getAfterLoginCallback()?.(util.getAfterLoginCallbackData());
    util.setAfterLoginCallback(first, { id: 3 });
    util.setAfterLoginCallback(second);
    signedIn();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(undefined);
    util.resetAfterLoginCallback();
    signedIn();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no configured fields', [], undefined, true],
    ['all fields filled', ['Company', 'Website'], { Company: 'Acme', Website: 'http://acme.example' }, true],
    ['a field that is only "http://"', ['Company', 'Website'], { Company: 'Acme', Website: ' http:// ' }, false],
    ['a blank field', ['Company'], { Company: '   ' }, false],
    ['no own profile', ['Company'], undefined, false],
  ])('first-login form filled with %s: %s', (_case, fields, profile, filled) => {
    ctx.configValue.formFirstTimeLogin = { enable: true, title: '', webcomp: '', fields };
    ctx.settingValue.userId = 5;
    ctx.stores.user = [...(profile ? [{ UserID: 5, ...profile }] : []), { UserID: 9, Company: 'Other', Website: 'x' }];
    expect(util.didPreFormLogin()).toBe(filled);
  });

  it("clears the user's cached profile, messages, carts and own agenda", () => {
    util.clearNewUser(5);
    expect(services.app.clearUserDataStore).toHaveBeenCalledWith(5);
    for (const clear of [
      services.app.clearUserMessage,
      services.app.clearUserShoppingCart,
      services.app.clearMyAgenda,
    ]) {
      expect(clear).toHaveBeenCalledOnce();
    }
  });
});

describe('offline banner', () => {
  const banner = () => document.getElementById(OFFLINE_BANNER_ID);

  beforeEach(() => {
    vi.useFakeTimers();
    util.offlineOnlineHandle();
  });

  it(`shows ${OFFLINE_BANNER_DELAY_MS} ms after the shell reports offline and goes when online`, () => {
    services.shell?.emit('offline');
    expect(util.isOffline).toBe(true);
    vi.advanceTimersByTime(OFFLINE_BANNER_DELAY_MS - 1);
    expect(banner()).toBeNull();
    vi.advanceTimersByTime(1);
    expect(banner()?.textContent).toContain('No Internet Connection');
    expect(banner()?.classList.contains('no-internet-block')).toBe(true);
    services.shell?.emit('online');
    expect(util.isOffline).toBe(false);
    expect(banner()).toBeNull();
  });

  it('shows one banner however often the shell reports offline, and none when online comes first', () => {
    services.shell?.emit('offline');
    vi.advanceTimersByTime(OFFLINE_BANNER_DELAY_MS);
    services.shell?.emit('offline');
    services.shell?.emit('offline');
    vi.advanceTimersByTime(OFFLINE_BANNER_DELAY_MS);
    expect(document.querySelectorAll(`#${OFFLINE_BANNER_ID}`)).toHaveLength(1);

    services.shell?.emit('online');
    services.shell?.emit('offline');
    services.shell?.emit('online');
    vi.advanceTimersByTime(OFFLINE_BANNER_DELAY_MS);
    expect(banner()).toBeNull();
  });

  it('listens once however often it is asked to', () => {
    util.offlineOnlineHandle();
    expect(services.shell?.listenerCount('offline')).toBe(1);
    expect(services.shell?.listenerCount('online')).toBe(1);
  });

  it('with the switch off only notes the state', () => {
    ctx.configValue.showOfflineMessage = false;
    services.shell?.emit('offline');
    vi.advanceTimersByTime(OFFLINE_BANNER_DELAY_MS);
    expect([util.isOffline, banner()]).toEqual([true, null]);
  });

  it('its close mark removes it', () => {
    services.shell?.emit('offline');
    vi.advanceTimersByTime(OFFLINE_BANNER_DELAY_MS);
    banner()?.querySelector<HTMLElement>('.no-internet-close')?.click();
    expect(banner()).toBeNull();
  });
});

describe('pictures', () => {
  const canvasWith = (id: string) => {
    const canvas = document.createElement('canvas');
    canvas.id = id;
    document.body.append(canvas);
    return canvas;
  };
  const rotate = (file: Blob, canvasId: string) =>
    new Promise<[string | null, Error | undefined]>((resolve) =>
      util.rotateImageFile(file, 6, canvasId, (dataUrl, failure) => resolve([dataUrl, failure])),
    );

  it('calls back with the failure when the picture cannot be loaded or there is no canvas', async () => {
    canvasWith('picture-canvas');
    vi.mocked(loadImage).mockRejectedValueOnce(new Error('The picture could not be loaded'));
    const [dataUrl, failure] = await rotate(new Blob(['not a picture']), 'picture-canvas');
    expect(dataUrl).toBeNull();
    expect(failure?.message).toBe('The picture could not be loaded');

    const [none, missing] = await rotate(new Blob([jpegWithOrientation(6)]), 'no-such-canvas');
    expect(none).toBeNull();
    expect(missing?.message).toContain('no-such-canvas');
  });

  it('draws the picture on the canvas of that id at most 800 wide and gives that canvas, once drawn, as PNG', async () => {
    canvasWith('other-canvas');
    const canvas = canvasWith('picture-canvas');
    const drawn: unknown[][] = [];
    const context = { translate: vi.fn(), rotate: vi.fn(), drawImage: (...args: unknown[]) => drawn.push(args) };
    vi.spyOn(canvas, 'getContext').mockReturnValue(context as unknown as CanvasRenderingContext2D);
    // The test DOM draws nothing; its "data URL" tells what the canvas held when it was read.
    vi.spyOn(canvas, 'toDataURL').mockImplementation(
      (type) => `data:${type};${canvas.width}x${canvas.height};${drawn.length} drawing`,
    );
    const picture = { width: 1000, height: 1000 } as HTMLImageElement;
    vi.mocked(loadImage).mockResolvedValueOnce(picture);
    expect(await rotate(new Blob([jpegWithOrientation(1)]), 'picture-canvas')).toEqual([
      'data:image/png;800x800;1 drawing',
      undefined,
    ]);
    expect(drawn).toEqual([[picture, -400, -400, 800, 800]]);
  });

  it('reads the orientation of files and Base64 pictures', async () => {
    const orientationOf = (file: Blob) => new Promise((resolve) => util.getImageFileOrientation(file, resolve));
    expect(await orientationOf(new Blob([jpegWithOrientation(8)]))).toBe(8);
    expect(await orientationOf(new Blob([PNG_HEAD]))).toBe(1);
    expect(await util.getEXITOrientation(`data:image/jpeg;base64,${toBase64(jpegWithOrientation(6))}`)).toBe(6);
    expect(await util.getEXITOrientation(toBase64(PNG_HEAD))).toBe(false);
    expect(await util.getEXITOrientation('not base64 at all!')).toBe(false);
    expect(await util.getEXIF(toBase64(jpegWithOrientation(3)))).toMatchObject({ Orientation: 3 });
  });
});

describe('cookie test', () => {
  it.each([true, false])('takes the browser switch when it reports one (%s)', (enabled) => {
    vi.spyOn(navigator, 'cookieEnabled', 'get').mockReturnValue(enabled);
    expect(util.are_cookies_enabled()).toBe(enabled);
  });
});
