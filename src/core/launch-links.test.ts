/*
 * Installs the link rules on the test document with mocked openers, taps markup added afterwards,
 * and compares two results: which opener was called with which arguments, and whether the click's
 * default action was stopped. The two belong together, since a link the rules take must not also
 * be followed by the web view, and one they leave must keep its default action. Each test gets
 * fresh mocks and its own listener, which has to be removed again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installLinkRules, type LinkOpeners } from './launch-links';

let openers: { [K in keyof LinkOpeners]: ReturnType<typeof vi.fn> };
let remove: () => void;

beforeEach(() => {
  document.body.innerHTML = '';
  openers = { dynamicURLOpen: vi.fn(), openInAppBrowserWithHandle: vi.fn(), openWithBrowser: vi.fn() };
  remove = installLinkRules(document, openers as unknown as LinkOpeners);
});
// The document outlives each test. A listener left behind would run first on the next tap, call
// the mocks of its own test and prevent the default, whereupon the new listener would see the tap
// as taken and open nothing.
afterEach(() => remove());

/** Adds the markup after the rules are installed (as screens do) and taps its element marked `data-tap`. */
function tap(markup: string): MouseEvent {
  const holder = document.createElement('div');
  holder.innerHTML = markup;
  document.body.append(holder);
  // The marked element lets a case tap inside a link; without a mark the outermost element of the
  // markup is tapped.
  const target = holder.querySelector('[data-tap]') ?? holder.firstElementChild;
  // The click must bubble to reach the listener at the document, and must be cancelable or
  // `defaultPrevented` would stay false whatever the rules do.
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  target?.dispatchEvent(event);
  return event;
}

function openings(): [string, unknown[]][] {
  // Calls come out grouped by opener, not in the order they happened; that is enough here because
  // a tap makes one call at most.
  return Object.entries(openers).flatMap(([name, fn]) =>
    fn.mock.calls.map((args) => [name, args] as [string, unknown[]]),
  );
}

describe('routing of tapped links: each tap opens one way', () => {
  // The comparison covers all openers and full argument lists, so a second opening or an extra
  // argument fails too. For the `system` link with two addresses, `data-href` (`/f`) is opened and
  // `/other` ignored, as the class is looked at before the general link rule.
  it.each([
    [
      'a plain link, through the general opener',
      '<a href="https://example.org/a">A</a>',
      [['dynamicURLOpen', ['https://example.org/a']]],
    ],
    [
      'a system-browser link, typed "system"',
      '<a class="system-browser" href="https://example.org/b">B</a>',
      [['dynamicURLOpen', ['https://example.org/b', { type: 'system' }]]],
    ],
    [
      'an in-app browser link, only in the in-app browser',
      '<a class="inappbrowser" href="https://example.org/c">C</a>',
      [['openInAppBrowserWithHandle', ['https://example.org/c', expect.any(Function), true]]],
    ],
    [
      'a non-link element of class inappbrowser',
      '<div class="inappbrowser" href="https://example.org/d">D</div>',
      [['openInAppBrowserWithHandle', ['https://example.org/d', expect.any(Function), true]]],
    ],
    [
      'an address found in user text, only by its data-href',
      '<a class="not-inappbrowser system" href="javascript:void(0)" data-href="https://example.org/e">E</a>',
      [['openWithBrowser', ['https://example.org/e']]],
    ],
    [
      'a system element that is also a link, only by its data-href',
      '<a class="system" href="https://example.org/other" data-href="https://example.org/f">F</a>',
      [['openWithBrowser', ['https://example.org/f']]],
    ],
    [
      'a system link without a data-href, through the general opener',
      '<a class="system" href="https://example.org/h">H</a>',
      [['dynamicURLOpen', ['https://example.org/h']]],
    ],
    [
      "an address from another participant's profile, by its data-href and without the viewer's data",
      '<button class="participant-link not-inappbrowser" data-href="https://x.example/?e={email}">Doc</button>',
      [['dynamicURLOpen', ['https://x.example/?e={email}', { fillUserPlaceholders: false }]]],
    ],
    [
      'a tap on the inside of a link',
      '<a href="https://example.org/g"><span data-tap>G</span></a>',
      [['dynamicURLOpen', ['https://example.org/g']]],
    ],
  ])('%s', (_case, markup, expected) => {
    const event = tap(markup);
    expect(openings()).toEqual(expected);
    expect(event.defaultPrevented).toBe(true);
  });

  // The scheme pattern ignores case and is not tied to the start of the address, so `TEL:` matches
  // and so does a web address with `mailto:` in its query. The general rule returns before
  // `preventDefault()` in these cases.
  it.each([
    ['a link of class not-inappbrowser', '<a class="not-inappbrowser" href="#session-7">S</a>'],
    ['a call link in any letter case', '<a href="TEL:+4612345">Call</a>'],
    ['a link with "mailto:" inside its query', '<a href="https://example.org/share?to=mailto:x@example.org">M</a>'],
    ['a text-message link', '<a href="sms:+4612345">T</a>'],
    ['a link without an address', '<a>no address</a>'],
  ])('leaves %s to the web view', (_case, markup) => {
    const event = tap(markup);
    expect(openings()).toEqual([]);
    expect(event.defaultPrevented).toBe(false);
  });

  it('leaves a link alone whose own handler took the tap', () => {
    const holder = document.createElement('div');
    holder.innerHTML = '<a href="#">Album</a>';
    document.body.append(holder);
    const link = holder.querySelector('a')!;
    // This handler sits on the link itself, so it runs before the click bubbles up to the
    // document, where the rules find the default already prevented.
    link.addEventListener('click', (event) => event.preventDefault());
    link.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    expect(openings()).toEqual([]);
  });

  it('ignores taps outside links and stops routing once removed', () => {
    tap('<p>text</p>');
    // `afterEach` calls the same function again, which is harmless: removing a listener that is no
    // longer registered does nothing.
    remove();
    tap('<a href="https://example.org/late">late</a>');
    expect(openings()).toEqual([]);
  });
});
