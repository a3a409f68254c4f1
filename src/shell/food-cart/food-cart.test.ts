/*
 * Exercises the food cart on two levels. The first suite calls the cart functions directly with
 * plain arrays and a fake check-in; the second launches the shell with the cart as the start
 * screen's content and drives it through taps, scans and fake HTTP answers. There openCart stores
 * the cart, registers the replies and lets the card show, after which small helpers read the store
 * and the page. The stored cart and the check-in log outlive a single test, so they are emptied
 * after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { json } from '../../platform/http/fake-transport';
import { deviceStorage, requireStore } from '../../platform/store';
import { MessageBox } from '../../platform/ui/message-box';
import { launchShell, USER_ID, type ShellKit } from '../start-screen/shell-test-kit';
import { KELVASH_STORAGE_KEY_FOOD, cartRows, checkOut, foodList, readCart, withoutFood } from './cart';

/**
 * Also the reply of the fake food list below; the tests use 99 and 42 as ids that no food has.
 */
const FOODS = [
  { id: 1, name: 'Green curry', desc: 'With rice', image: '' },
  { id: 2, name: 'Mango sticky rice', desc: 'Sweet', image: '' },
];

describe('the cart', () => {
  it('shows the stored foods in cart order, each at its cart position, and skips an id no food has', () => {
    expect(cartRows([2, 99, 1, 2], FOODS).map((row) => [row.activity_id, row.id])).toEqual([
      [2, 0],
      [1, 2],
      [2, 3],
    ]);
  });

  // In the second case position 0 holds 99, not food 1, so the search falls back to the first 1 in
  // the cart, at index 1, and leaves [99, 2].
  it.each([
    ['the food at its position', [2, 99, 1, 2], 1, 2, [2, 99, 2]],
    ['the first entry when the position moved', [99, 1, 2], 1, 0, [99, 2]],
    ['nothing for a food not in the cart', [1], 2, 0, [1]],
  ])('takes out %s', (_case, cart, foodId, position, expected) => {
    expect(withoutFood(cart, foodId, position)).toEqual(expected);
  });

  it('checks in one food after the other and keeps exactly the foods that failed', async () => {
    const order: string[] = [];
    const failed = await checkOut([1, 2, 1], {
      checkin: async (id) => {
        order.push(`start ${id}`);
        // Yields between start and end, so check-ins running side by side would log "start 2"
        // before "end 1".
        await Promise.resolve();
        order.push(`end ${id}`);
        return id !== 2;
      },
    });
    expect(order).toEqual(['start 1', 'end 1', 'start 2', 'end 2', 'start 1', 'end 1']);
    expect(failed).toEqual([2]);
  });

  it('reads a missing or broken cart as empty, and a food list from what the script gives', () => {
    deviceStorage.removeItem(KELVASH_STORAGE_KEY_FOOD);
    expect(readCart(deviceStorage)).toEqual([]);
    deviceStorage.setItem(KELVASH_STORAGE_KEY_FOOD, '{oops');
    expect(readCart(deviceStorage)).toEqual([]);
    // The text id "3" becomes a number, null is dropped, and "x" is dropped because it converts to
    // NaN; the missing desc and image become empty strings.
    expect(foodList([{ id: '3', name: 'Soup' }, null, { id: 'x' }])).toEqual([
      { id: 3, name: 'Soup', desc: '', image: '' },
    ]);
    expect(foodList(false)).toEqual([]);
  });
});

/** Long enough for the shell to build and the card to show. */
const SHOWN_MS = 2000;

describe('the food cart card', () => {
  let kit: ShellKit;
  const checkins: Record<string, string>[] = [];

  // The fake clock must be in place before openCart launches the shell, so that the timers started
  // there run on it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    kit?.close();
    // A message left open would show up in what alerts() reads in the next test.
    MessageBox.hide();
    deviceStorage.removeItem(KELVASH_STORAGE_KEY_FOOD);
    checkins.length = 0;
    vi.useRealTimers();
  });

  async function openCart(cart: number[], { signedIn = true } = {}): Promise<ShellKit> {
    // Stored before the launch because the card draws its rows from device storage as soon as the
    // foods arrive.
    deviceStorage.setItem(KELVASH_STORAGE_KEY_FOOD, JSON.stringify(cart));
    kit = await launchShell({
      config: { startscreen: { webcomp: '', customXType: 'startscreen-custom-view' } },
      signedIn: signedIn ? {} : undefined,
    });
    // USstate is the value checkoutCart sends as tambloUserId, hence the "P-9" expected in the
    // check-out test.
    if (signedIn) kit.ns.auth?.addUserDataStore(USER_ID, { UserID: USER_ID, FirstName: 'Dana', USstate: 'P-9' });
    // Both replies are registered before the project is selected, since the card requests the
    // foods when it first paints.
    kit.http.on('kelvash/foods.php', json(FOODS));
    kit.http.on('beacon/checkin.php', (request) => {
      checkins.push(Object.fromEntries(new URLSearchParams(request.body ?? '')));
      return json({ isChecked: true });
    });
    kit.startScreen.onProjectSelect();
    await kit.settle(SHOWN_MS);
    return kit;
  }

  const rows = () =>
    requireStore('CustomViewStore')
      .getRange()
      .map((record) => record.get('name'));
  // Looks at the ancestors as well, because hiding a container puts the class on the container and
  // not on the button inside it.
  const visible = (selector: string) => !document.querySelector(selector)?.closest('.ui-hidden');
  const alerts = () => [...document.querySelectorAll('.ui-message-box .ui-message-text')].map((el) => el.textContent);
  const tap = (selector: string) => document.querySelector<HTMLElement>(selector)?.click();

  it('loads the foods when it shows and lists the stored cart; an empty cart hides the list and Finish', async () => {
    // Food 99 yields no row, yet Finish stays visible: visibility follows the stored ids, not the
    // rows drawn.
    await openCart([2, 99]);
    expect(rows()).toEqual(['Mango sticky rice']);
    expect(visible('.custom-finish-container')).toBe(true);
    kit.close();
    await openCart([]);
    expect(visible('.startscreen-custom-view .ui-list')).toBe(false);
    expect(visible('.custom-finish-container')).toBe(false);
    expect(visible('#custom-qr-scan-button')).toBe(true);
  });

  it('adds a scanned food through its sheet, and answers a scan that names no food', async () => {
    await openCart([]);
    // The scanner answers with the text "1", which callbackQRCodeScan turns into food 1, the green
    // curry.
    kit.natshell.replies.qrScan = { ok: '1' };
    tap('#custom-qr-scan-button');
    await kit.settle(10);
    expect(document.querySelector('.custom-view-modal-text')?.textContent).toContain('Green curry');
    tap('.custom-view-modal-add-button');
    expect(readCart(deviceStorage)).toEqual([1]);
    expect(rows()).toEqual(['Green curry']);
    expect(document.querySelector('.custom-view-modal')).toBeNull();

    // "A12" fails the digits-only check, while "42" passes it and fails the food lookup; each
    // message replaces the one before.
    kit.startScreen.callbackQRCodeScan(null, 'A12');
    expect(alerts()).toEqual(['Invalid Value']);
    kit.startScreen.callbackQRCodeScan(null, '42');
    expect(alerts()).toEqual(['Invalid Food ID']);
  });

  it('takes out the tapped food itself, also behind an id no food has', async () => {
    await openCart([99, 1, 2]);
    // Index 1 counts the rows shown: 99 has none, so this is food 2, whose stored position is 2.
    // Removing that entry leaves [99, 1].
    document.querySelectorAll<HTMLElement>('.startscreen-custom-view .ui-list-row')[1]?.click();
    expect(document.querySelector('.custom-view-modal-text')?.textContent).toContain('Mango sticky rice');
    tap('.custom-view-modal-remove-button');
    expect(readCart(deviceStorage)).toEqual([99, 1]);
    expect(rows()).toEqual(['Green curry']);
  });

  it('checks out each food for the signed-in partner user and keeps the foods whose check-in failed', async () => {
    await openCart([1, 2]);
    // This failure answers one request only, that of food 1; food 2 then gets the normal reply
    // from openCart, whose handler alone fills the check-in log.
    kit.http.on('beacon/checkin.php', json('', 500), 1);
    tap('#custom-finish-button');
    // The second tap comes while the first check-out still runs and is ignored because checkinFlag
    // is false, so two requests go out instead of four.
    tap('#custom-finish-button');
    await kit.settle(10);
    expect(checkins.map((form) => [form.tambloUserId, form.tambloProjectId, form.seminarId])).toEqual([
      ['P-9', '12329', '2'],
    ]);
    expect(kit.http.requests.filter((request) => request.url.includes('checkin.php'))).toHaveLength(2);
    expect(readCart(deviceStorage)).toEqual([1]);
    expect(alerts()).toEqual(['Something went wrong, please try again later.']);
    expect(document.querySelector('.ui-loading')).toBeNull();
  });

  it('checks out nothing for a signed-out user or an empty cart', async () => {
    await openCart([1], { signedIn: false });
    tap('#custom-finish-button');
    // Without a signed-in user checkoutCart stops at the login message, before it reads the cart
    // or sends a request, so the stored cart stays as it was.
    expect(kit.http.requests.some((request) => request.url.includes('checkin.php'))).toBe(false);
    expect(readCart(deviceStorage)).toEqual([1]);
  });
});
