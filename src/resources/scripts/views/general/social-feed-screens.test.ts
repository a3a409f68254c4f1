/*
 * Mounts the social wall's components by their tags and checks what they draw and which feed
 * requests they send. A test signs a user in or out, queues the feed's replies, mounts a tag, lets
 * promises or fake timers run, and then reads the DOM and the logged calls. The replies, the
 * profile and the configuration are set before the mount. `mounted` and `preparing` are shared
 * between the tests, so hooks reset them after each one.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import type { Ajax, Auth } from '../../../../api';
import { CHUNK_LOAD_TIMEOUT_MS } from '../../../../platform/chunks/test-support';
import { MessageBox } from '../../../../platform/ui/message-box';
import { mountWebcomp, type WebcompHandle } from '../../../../platform/webcomp';
import { flushComponents, useWebcompTestApp } from '../../../../shell/custom/webcomp-test-kit';
import { socialFeedWebcompsChunk } from './social-feed';
import { stubNearEnd } from './near-end-test-support';

// The new-post page's picture preparation, under the test's hand: each file answers when the test says.
const preparing = vi.hoisted(() => ({ pending: new Map<string, (image: string | null) => void>() }));
// Vitest lifts this mock above the imports, so its factory may only use what is lifted with it;
// `preparing` therefore comes from `vi.hoisted`. A plain constant might not be initialised yet
// when the factory runs.
vi.mock('./components/social-feed/prepare-pictures', () => ({
  // Each promise stays open until a test calls the resolver kept under the file's name. Two files
  // of one name would overwrite each other's resolver, so the tests give every file its own name.
  preparePicture: (file: File) => new Promise((resolve) => preparing.pending.set(file.name, resolve)),
}));

const app = useWebcompTestApp();
// Loaded once for all tests, under the chunk timeout instead of Vitest's default limit for hooks.
beforeAll(() => socialFeedWebcompsChunk.load(), CHUNK_LOAD_TIMEOUT_MS);
// Restoring mocks puts spied methods back but leaves stubbed globals in place, which is why the
// tests that stub a global end with `vi.unstubAllGlobals`.
afterEach(() => {
  preparing.pending.clear();
  vi.restoreAllMocks();
});

/**
 * The user `signIn` takes by default. Her id 2001 and Ann's 2139 are what the posts'
 * `vorn_user_id` is matched against when a card shows its author.
 */
const DANA = { UserID: 2001, FirstName: 'Dana', LastName: 'Demo', UserPicture: 'http://x.test/dana.png' };
const ANN = { UserID: 2139, FirstName: 'Ann', LastName: 'Berg', UserPicture: 'http://x.test/ann.png' };

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
}
function deferred<T>(): Deferred<T> {
  // The promise constructor runs its callback at once, so `resolve` is set before the return; the
  // `!` only tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/** The feed service as `$ajax` gives it; every call is logged and answers the queued reply, else `{}`. */
function feedService(replies: Partial<Record<string, unknown[]>> = {}) {
  // The returned array is live: calls made after the mount appear in it too, each as the method
  // name followed by its arguments.
  const calls: [string, ...unknown[]][] = [];
  // Every method name has its own queue, used up from the front. With `likeUnlikeFeed: [false]`
  // the first like gets false, which the tests use as the failed reply, and the second gets `{}`.
  const answer = (name: string, ...args: unknown[]) => {
    calls.push([name, ...args]);
    const queue = replies[name];
    // A queued promise is passed on as it is, so a reply made with `deferred` keeps the request
    // open until the test resolves it.
    return Promise.resolve(queue && queue.length ? queue.shift() : {});
  };
  // Only the feed's members are given, hence the cast. The picture addresses expected further down
  // start with this `feedApiDomain`.
  window.$ajax = {
    feedApiDomain: 'http://feed.test/',
    socialFeeds: () => answer('socialFeeds'),
    feedComments: (id: number) => answer('feedComments', id),
    feedCreateComment: (id: number, body: unknown) => answer('feedCreateComment', id, body),
    createFeed: (body: unknown) => answer('createFeed', body),
    likeUnlikeFeed: (id: number, liked: boolean) => answer('likeUnlikeFeed', id, liked),
  } as unknown as Ajax;
  return calls;
}

/**
 * False is the signed-out state: `getUserLoginData` then returns false instead of a profile.
 */
function signIn(profile: Record<string, unknown> | false = DANA): void {
  window.VornWebApp!.auth = { getUserLoginData: () => profile } as unknown as Auth;
}

/**
 * Merged into the existing settings, so switches a test doesn't name keep the values the test app
 * gave them.
 */
function configure(socialFeed: Record<string, boolean>): void {
  Object.assign(app.config().socialFeed, socialFeed);
}

/**
 * Holds the latest mount. A test that unmounts by hand sets it to null, so that the hook below
 * doesn't unmount the same handle twice.
 */
let mounted: WebcompHandle | null = null;
afterEach(() => mounted?.unmount());

/**
 * The inputs become `data-` attributes of a wrapper around the tag, set before mounting. The
 * wrapper is in the document by then and is also what the caller gets back to search in.
 */
function mountTag(tag: string, inputs: Record<string, string> = {}): HTMLElement {
  const element = document.createElement('div');
  for (const [name, value] of Object.entries(inputs)) element.setAttribute(`data-${name}`, value);
  element.append(document.createElement(tag));
  document.body.append(element);
  mounted = mountWebcomp(element);
  return element;
}

const texts = (root: ParentNode, selector: string) =>
  [...root.querySelectorAll(selector)].map((element) => element.textContent?.trim() ?? '');

/**
 * A post by Ann without pictures or likes; `extra` is spread last and so replaces any of these
 * fields. The like flag is the text '0' here, while other tests pass numbers and booleans.
 */
function post(id: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    vorn_user_id: 2139,
    message: `Post ${id}`,
    feature_image: [],
    is_like: '0',
    count_like: 0,
    count_comment: 0,
    ...extra,
  };
}

describe('the wall list', () => {
  // The reply false means a failed request and differs from an empty list: the empty feed draws
  // the invitation, the failure draws neither cards nor invitation but raises the alert.
  it.each([
    ['the posts in reply order', [post(2), post(1)], ['Post 2', 'Post 1'], false],
    ['the invitation for an empty feed', [], [], true],
    ['nothing but the alert after a failure', false, [], false],
  ])('shows %s', async (_case, reply, messages, invitation) => {
    signIn(false);
    feedService({ socialFeeds: [reply] });
    const alert = vi.spyOn(MessageBox, 'alert').mockImplementation(() => undefined);
    const wall = mountTag('list-social-feed');
    // Checked before anything is awaited, while the feed's reply is still on its way.
    expect(wall.querySelector('.webcomp-spinner')).not.toBeNull();
    await flushComponents();
    expect(wall.querySelector('.webcomp-spinner')).toBeNull();
    expect(texts(wall, '.container-feed-message')).toEqual(messages);
    expect(wall.querySelector('.list-social-feed-empty') !== null).toBe(invitation);
    expect(alert.mock.calls).toEqual(reply === false ? [['', 'Please try again.']] : []);
  });
});

describe('a long wall', () => {
  it('draws ten cards, then ten more each time their end comes near', async () => {
    // `reportNear` plays the end of the drawn cards coming near. The global stubs are taken back
    // at the end of the test.
    const reportNear = stubNearEnd();
    signIn(false);
    feedService({ socialFeeds: [Array.from({ length: 25 }, (_, index) => post(index + 1))] });
    const wall = mountTag('list-social-feed');
    await flushComponents();
    const cards = () => wall.querySelectorAll('.container-feed').length;
    expect(cards()).toBe(10);
    reportNear();
    await nextTick();
    expect(cards()).toBe(20);
    reportNear();
    await nextTick();
    // Of 25 posts the third step has only five left, so the count goes 10, 20, 25, and the
    // near-end marker disappears because nothing remains to draw.
    expect([cards(), wall.querySelector('.webcomp-near-end')]).toEqual([25, null]);
    vi.unstubAllGlobals();
  });
});

describe('the wall page', () => {
  // Wraps the mounted wall in a scroller that takes its place in the document. The wall must be
  // replaced before it is appended: once inside the scroller, it could not be replaced by its own
  // parent.
  const scrolled = (wall: HTMLElement, scrollTop: number) => {
    const scroller = document.createElement('div');
    scroller.className = 'ui-scroll-vertical';
    wall.replaceWith(scroller);
    scroller.append(wall);
    scroller.scrollTop = scrollTop;
    return scroller;
  };

  it('reads the participants every 500 ms until they are there, then joins the authors and fills the strip', async () => {
    vi.useFakeTimers();
    signIn(false);
    configure({ networkTransition: true });
    // The author ids come as the number 2139, the text '2001' and the number 7, while the
    // participants carry numbers; the join has to match across both types.
    feedService({ socialFeeds: [[post(1), post(2, { vorn_user_id: '2001' }), post(3, { vorn_user_id: 7 })]] });
    const wall = mountTag('social-feed-list');
    // Advancing by zero lets the feed's promises settle under fake timers without moving the clock
    // towards the next reading.
    await vi.advanceTimersByTimeAsync(0);
    expect(texts(wall, '.container-feed-author b')).toEqual(['', '', '']);
    const nobody = { UserID: 7, FirstName: 'No', LastName: 'Picture', UserPicture: 'null' };
    app.fill('UserProjectStore', [ANN, DANA, nobody]);
    // The participants arrive just after the first reading found none. At 499 ms the names are
    // still empty and at 500 ms they are there, which pins the interval exactly.
    await vi.advanceTimersByTimeAsync(499);
    expect(texts(wall, '.container-feed-author b')).toEqual(['', '', '']);
    await vi.advanceTimersByTimeAsync(1);
    expect(texts(wall, '.container-feed-author b')).toEqual(['Ann Berg', 'Dana Demo', 'No Picture']);
    // Three participants but two pictures: a `UserPicture` holding the text 'null' counts as no
    // picture. That person is still named on the card.
    expect(wall.querySelectorAll('.auto-carousel-item')).toHaveLength(2);
  });

  // The columns are the switch, the signed-in state and the expected button. It takes both; either
  // one missing hides it.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('with showAddButton %s and a user signed in %s has the "+" button: %s', async (allowed, signedIn, shown) => {
    signIn(signedIn ? DANA : false);
    configure({ showAddButton: allowed });
    feedService({ socialFeeds: [[]] });
    const wall = mountTag('social-feed-list');
    await flushComponents();
    expect(wall.querySelector('.social-feed-add-button') !== null).toBe(shown);
  });

  it('without the strip still hands the participants to the list', async () => {
    vi.useFakeTimers();
    signIn(false);
    configure({ networkTransition: false });
    app.fill('UserProjectStore', [ANN]);
    feedService({ socialFeeds: [[post(1)]] });
    const wall = mountTag('social-feed-list');
    // The participants are read for the authors' names as well, so turning the strip off must not
    // turn the reading off.
    await vi.advanceTimersByTimeAsync(500);
    expect(wall.querySelector('.auto-carousel')).toBeNull();
    expect(texts(wall, '.container-feed-author b')).toEqual(['Ann Berg']);
  });

  it('places the "+" button a second after a reading that found the scroll moved, and only then', async () => {
    vi.useFakeTimers();
    // The button's expected place follows from this height: 633 is three quarters of 844.
    vi.stubGlobal('innerHeight', 844);
    signIn(DANA);
    configure({ showAddButton: true });
    feedService({ socialFeeds: [[]] });
    const element = mountTag('social-feed-list');
    const wall = element.querySelector<HTMLElement>('.social-feed-list')!;
    const scroller = scrolled(element, 0);
    const button = () => wall.querySelector<HTMLElement>('.social-feed-add-button')!;
    // The reading at 1000 ms finds the scroll offset but places nothing yet, so the button stays
    // hidden. The placement follows at 2000 ms.
    await vi.advanceTimersByTimeAsync(1000);
    expect(button().style.display).toBe('none');
    await vi.advanceTimersByTimeAsync(1000);
    expect([button().style.top, button().style.display]).toEqual(['633px', '']);
    // The wall lies at the top of the scrolled content: scrolled by 300, it starts 300 above the scroller.
    scroller.scrollTop = 300;
    vi.spyOn(wall, 'getBoundingClientRect').mockReturnValue({ top: -300 } as DOMRect);
    await vi.advanceTimersByTimeAsync(1000);
    // The reading at 3000 ms sees the offset 300, while the button keeps its old place for one
    // more second. At 4000 ms it moves to 633 + 300 = 933.
    expect(button().style.top).toBe('633px');
    await vi.advanceTimersByTimeAsync(1000);
    expect(button().style.top).toBe('933px');
    // An offset read again unchanged places nothing.
    button().style.top = '1px';
    // Three seconds leave room for further readings and a placement after them; the hand-set '1px'
    // would be overwritten if an unchanged offset still placed the button.
    await vi.advanceTimersByTimeAsync(3000);
    expect(button().style.top).toBe('1px');
    vi.unstubAllGlobals();
  });

  it('leaves no timer running once it is unmounted, also between a reading and its placement', async () => {
    vi.useFakeTimers();
    signIn(DANA);
    configure({ showAddButton: true, networkTransition: true });
    feedService({ socialFeeds: [[]] });
    const element = mountTag('social-feed-list');
    scrolled(element, 10);
    // The first reading has just found the offset 10, and its placement is due a second later, so
    // the unmount below falls between the two.
    await vi.advanceTimersByTimeAsync(1000);
    // Proves that timers were running before the unmount; without it the zero below could pass for
    // a page that never started one.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    mounted?.unmount();
    mounted = null;
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the participant strip', () => {
  // Ids and picture addresses are all different, so a picture's address identifies its person and
  // the set below can count them.
  const people = (count: number) =>
    Array.from({ length: count }, (_, index) => ({ UserID: index + 1, UserPicture: `http://x.test/${index + 1}.png` }));

  it('runs a second after the participants are set, ten at a time and round without end', async () => {
    vi.useFakeTimers();
    signIn(false);
    configure({ networkTransition: true });
    app.fill('UserProjectStore', people(25));
    feedService({ socialFeeds: [[]] });
    const wall = mountTag('social-feed-list');
    const track = () => wall.querySelector<HTMLElement>('.auto-carousel-track')!;
    const strip = () =>
      [...wall.querySelectorAll<HTMLElement>('.auto-carousel-picture')].map((picture) => picture.dataset.src);
    // The strip gets its participants at the 500 ms reading; the times that follow count from
    // there.
    await vi.advanceTimersByTimeAsync(500);
    // The shuffled order the strip starts in.
    const order = strip();
    expect(new Set(order).size).toBe(25);
    // The strip starts a second after it is filled and takes its first step 3000 ms later. At 3999
    // ms the track is still at rest, at 4000 ms it slides.
    await vi.advanceTimersByTimeAsync(1000 + 3000 - 1);
    expect(track().style.transform).toBe('translateX(0)');
    await vi.advanceTimersByTimeAsync(1);
    expect(track().style.transform).toBe('translateX(-100%)');
    // The slide gets a second; then the ten pictures that left move to the end and the track
    // returns to 0, so the same view now begins with `order[10]`.
    await vi.advanceTimersByTimeAsync(1000);
    expect([track().style.transform, strip()[0]]).toEqual(['translateX(0)', order[10]]);
    // Steps come 3000 ms apart, counted from slide to slide. This wait therefore covers the slide
    // at 7000 ms and its end at 8000 ms, after which the strip begins with `order[20]`.
    await vi.advanceTimersByTimeAsync(3000);
    // The last five, and the first ones follow them.
    expect(strip().slice(0, 10)).toEqual([...order.slice(20), ...order.slice(0, 5)]);
    await vi.advanceTimersByTimeAsync(3000);
    // Thirty pictures have passed by now, and 30 - 25 = 5: the round goes on from the sixth
    // picture instead of starting over at the first.
    expect(strip()[0]).toBe(order[5]);
  });

  it('does not move when every picture fits', async () => {
    vi.useFakeTimers();
    signIn(false);
    configure({ networkTransition: true });
    app.fill('UserProjectStore', people(8));
    feedService({ socialFeeds: [[]] });
    const wall = mountTag('social-feed-list');
    // Covers the reading, the start delay and ten more seconds, in which a moving strip would have
    // stepped several times.
    await vi.advanceTimersByTimeAsync(500 + 1000 + 10_000);
    expect(wall.querySelectorAll('.auto-carousel-item')).toHaveLength(8);
    expect(wall.querySelector<HTMLElement>('.auto-carousel-track')!.style.transform).toBe('translateX(0)');
    // With eight pictures no step is scheduled at all, and the reading of participants has ended
    // too.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('a card', () => {
  const pictures = (count: number) => Array.from({ length: count }, (_, index) => `p${index + 1}.png`);
  const address = (name: string) => `http://feed.test/images/feeds/${name}`;
  // Reads `data-src`, not `src`, because that is where these elements carry their picture's
  // address.
  const sources = (root: ParentNode, selector: string) =>
    [...root.querySelectorAll<HTMLElement>(selector)].map((element) => element.dataset.src);

  // Up to two pictures are drawn in full. From three on, only the first is drawn and a tile counts
  // the rest: five pictures give one and '+ 4'.
  it.each([
    [0, [], null],
    [1, ['p1.png'], null],
    [2, ['p1.png', 'p2.png'], null],
    [3, ['p1.png'], '+ 2'],
    [5, ['p1.png'], '+ 4'],
  ])('on the wall with %i pictures shows %j and the tile %s', async (count, shown, tile) => {
    signIn(false);
    feedService({ socialFeeds: [[post(1, { feature_image: pictures(count) })]] });
    const wall = mountTag('list-social-feed');
    await flushComponents();
    expect(sources(wall, 'img.container-feed-picture')).toEqual(shown.map(address));
    const more = wall.querySelector<HTMLElement>('.container-feed-more');
    expect(more?.textContent?.trim() ?? null).toBe(tile);
    // The tile lies on the second picture, the first of those it counts.
    if (more) expect(more.dataset.src).toBe(address('p2.png'));
  });

  it('on the wall opens the comments page from every picture, the tile and the comment button', async () => {
    signIn(false);
    const openComments = vi.fn();
    app.controllers.SocialFeed = { openComments };
    feedService({ socialFeeds: [[post(4, { feature_image: pictures(3), count_comment: 2 })]] });
    const wall = mountTag('list-social-feed');
    await flushComponents();
    expect(texts(wall, '.container-feed-comment')).toEqual(['2 Comments']);
    for (const selector of ['img.container-feed-picture', '.container-feed-more', '.container-feed-comment'])
      wall.querySelector<HTMLElement>(selector)!.click();
    // One call per click, each with the post's id: a picture, the tile and the button all lead to
    // the same page.
    expect(openComments.mock.calls).toEqual([[4], [4], [4]]);
  });

  it('on the comments page shows every picture, opened in the system browser, and only the like button', async () => {
    signIn(false);
    feedService({ feedComments: [[post(4, { feature_image: pictures(3) })]] });
    // The stub keeps the click from opening anything and records the address and the options
    // passed.
    const open = vi.spyOn(app.util, 'dynamicURLOpen').mockImplementation(() => undefined);
    const page = mountTag('social-feed-comments', { id: '4' });
    await flushComponents();
    expect(sources(page, 'img.container-feed-picture')).toEqual(pictures(3).map(address));
    page.querySelectorAll<HTMLElement>('img.container-feed-picture')[2]!.click();
    expect(open).toHaveBeenCalledWith(address('p3.png'), { type: 'system' });
    expect(page.querySelector('.container-feed-comment')).toBeNull();
    expect(page.querySelector('.button-social-like')).not.toBeNull();
  });

  it('with showAddCommentButton off has no comment button on the wall and no form on the comments page', async () => {
    signIn(DANA);
    configure({ showAddCommentButton: false });
    feedService({ socialFeeds: [[post(1)]], feedComments: [[post(1)]] });
    const wall = mountTag('list-social-feed');
    await flushComponents();
    expect(wall.querySelector('.container-feed-comment')).toBeNull();
    const page = mountTag('social-feed-comments', { id: '1' });
    await flushComponents();
    expect(page.querySelector('.social-feed-form')).toBeNull();
  });

  it('shows the text literally, its links for the system browser, and the author by name', async () => {
    signIn(false);
    app.fill('UserProjectStore', [ANN]);
    // The message holds markup, an ampersand, a line break and a link with a query, each of which
    // could be mangled when text is turned into elements.
    feedService({ feedComments: [[post(1, { message: '<b>Hi</b> & welcome\nhttps://www.example.org/a?b=1&c=2' })]] });
    const page = mountTag('social-feed-comments', { id: '1' });
    await flushComponents();
    const message = page.querySelector('.container-feed-message')!;
    expect(message.querySelector('b')).toBeNull();
    // The tags show as typed. The line break adds no characters to `textContent`, so 'welcome' and
    // the address run together here.
    expect(message.textContent).toBe('<b>Hi</b> & welcomehttps://www.example.org/a?b=1&c=2');
    // The link keeps its address in `data-href` with a plain ampersand; escaping it twice would
    // change the query.
    expect(message.querySelector('a')?.dataset.href).toBe('https://www.example.org/a?b=1&c=2');
    expect(texts(page, '.container-feed-author b')).toEqual(['Ann Berg']);
  });
});

describe('the like button', () => {
  const likeButton = (root: ParentNode) => root.querySelector<HTMLElement>('.button-social-like')!;
  const state = (root: ParentNode) => [
    likeButton(root).classList.contains('liked'),
    likeButton(root).textContent?.trim(),
  ];

  // The feed's flag counts as set when it is '1', 1 or true. Signed out, the heart stays empty
  // even for a set flag, while the count is still shown.
  it.each([
    ['1', DANA, true],
    ['0', DANA, false],
    [true, DANA, true],
    [1, DANA, true],
    ['1', false, false],
    [true, false, false],
  ] as const)('shows is_like %j with the profile %j as liked: %s', async (is_like, profile, liked) => {
    signIn(profile);
    feedService({ socialFeeds: [[post(1, { is_like, count_like: 3 })]] });
    const wall = mountTag('list-social-feed');
    await flushComponents();
    expect(state(wall)).toEqual([liked, '3']);
  });

  it('does nothing for a signed-out user', async () => {
    signIn(false);
    const calls = feedService({ socialFeeds: [[post(1, { count_like: 3 })]] });
    const wall = mountTag('list-social-feed');
    await flushComponents();
    likeButton(wall).click();
    await flushComponents();
    expect(state(wall)).toEqual([false, '3']);
    expect(calls.filter(([name]) => name === 'likeUnlikeFeed')).toEqual([]);
  });

  it('turns at once, and sends like and unlike in tap order, each after the previous answered', async () => {
    signIn(DANA);
    // Holds the first like open, so the second tap falls while that request is still unanswered.
    const first = deferred<unknown>();
    const calls = feedService({ socialFeeds: [[post(7, { count_like: 3 })]], likeUnlikeFeed: [first.promise] });
    const wall = mountTag('list-social-feed');
    await flushComponents();
    likeButton(wall).click();
    await nextTick();
    // The button changes before any answer: the count goes from 3 to 4, and the second tap takes
    // it back to 3.
    expect(state(wall)).toEqual([true, '4']);
    likeButton(wall).click();
    await flushComponents();
    expect(state(wall)).toEqual([false, '3']);
    const likes = () => calls.filter(([name]) => name === 'likeUnlikeFeed');
    // Although the button has already turned twice, only the first request is out. Sending both at
    // once could let them arrive in the wrong order.
    expect(likes()).toEqual([['likeUnlikeFeed', 7, true]]);
    // Even a failed answer releases the next request; otherwise one failure would block every
    // later tap.
    first.resolve(false);
    await flushComponents();
    expect(likes()).toEqual([
      ['likeUnlikeFeed', 7, true],
      ['likeUnlikeFeed', 7, false],
    ]);
  });

  it('keeps the changed state when the request fails', async () => {
    signIn(DANA);
    feedService({ socialFeeds: [[post(7, { count_like: 0 })]], likeUnlikeFeed: [false] });
    const wall = mountTag('list-social-feed');
    await flushComponents();
    likeButton(wall).click();
    await flushComponents();
    // A failed like isn't taken back: the count stays at 1 although the request was answered with
    // false.
    expect(state(wall)).toEqual([true, '1']);
  });
});

describe('the comments page', () => {
  it('asks for the comments of the post and shows each with its author, then takes the mask down', async () => {
    signIn(false);
    app.fill('UserProjectStore', [ANN, DANA]);
    // The reply's first entry is the post itself and its comments follow, all drawn as the same
    // kind of card.
    const calls = feedService({ feedComments: [[post(12), post(13, { vorn_user_id: 2001, message: 'Nice' })]] });
    const hide = vi.spyOn(app.util, 'hideLoading');
    const page = mountTag('social-feed-comments', { id: '12' });
    await flushComponents();
    // The id arrives as the attribute text '12' and goes out as the number 12.
    expect(calls).toEqual([['feedComments', 12]]);
    expect(texts(page, '.container-feed-author b')).toEqual(['Ann Berg', 'Dana Demo']);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  // Only a text made wholly of digits passes as an id. A lenient parse would read '12abc' as 12
  // and '1.5' as 1 and ask for another post's comments.
  it.each(['12abc', '', '-1', '1.5'])('asks nothing for the post id %j and takes the mask down', async (id) => {
    signIn(false);
    const calls = feedService();
    const hide = vi.spyOn(app.util, 'hideLoading');
    const page = mountTag('social-feed-comments', { id });
    await flushComponents();
    expect(calls).toEqual([]);
    // The loading mask has to go even when no request is made, or it would stay over the empty
    // page.
    expect(hide).toHaveBeenCalledTimes(1);
    expect(page.querySelector('.container-feed')).toBeNull();
  });

  it('shows no card after a failed request and takes the mask down', async () => {
    signIn(false);
    feedService({ feedComments: [false] });
    const hide = vi.spyOn(app.util, 'hideLoading');
    const page = mountTag('social-feed-comments', { id: '12' });
    await flushComponents();
    expect(page.querySelector('.container-feed')).toBeNull();
    expect(hide).toHaveBeenCalledTimes(1);
  });

  // The caller signs in or out first. `replies` is spread after the default and may replace the
  // post's own reply.
  async function commentPage(replies: Partial<Record<string, unknown[]>>) {
    app.fill('UserProjectStore', [ANN, DANA]);
    const calls = feedService({ feedComments: [[post(12)]], ...replies });
    const page = mountTag('social-feed-comments', { id: '12' });
    await flushComponents();
    const field = page.querySelector<HTMLTextAreaElement>('textarea')!;
    // Setting `value` from code raises no event, so the component learns of the text only through
    // the `input` event sent here.
    const type = async (text: string) => {
      field.value = text;
      field.dispatchEvent(new Event('input'));
      await nextTick();
    };
    const send = () => page.querySelector<HTMLElement>('.social-feed-form-button')!.click();
    return { page, calls, field, type, send, sent: () => calls.filter(([name]) => name === 'feedCreateComment') };
  }

  it('appends a new comment with its author and like state, empties the text and sends once', async () => {
    signIn(DANA);
    // Keeps the first comment unanswered, so the second `send` meets a request still under way and
    // must be ignored.
    const answer = deferred<unknown>();
    const form = await commentPage({ feedCreateComment: [answer.promise] });
    expect(form.page.querySelector<HTMLImageElement>('.social-feed-form img')?.getAttribute('src')).toBe(
      DANA.UserPicture,
    );
    await form.type('Count me in');
    form.send();
    form.send();
    // The new card is drawn from this answer, including the author's id and the like flag, not
    // from what was typed.
    answer.resolve(post(20, { vorn_user_id: 2001, message: 'Count me in', is_like: '1', count_like: 1 }));
    await flushComponents();
    expect(form.sent()).toEqual([['feedCreateComment', 12, { message: 'Count me in' }]]);
    expect(texts(form.page, '.container-feed-message')).toEqual(['Post 12', 'Count me in']);
    expect(texts(form.page, '.container-feed-author b')).toEqual(['Ann Berg', 'Dana Demo']);
    expect(form.page.querySelectorAll('.button-social-like')[1]?.classList.contains('liked')).toBe(true);
    expect(form.field.value).toBe('');
    // The next one goes again, empty as it is.
    form.send();
    await flushComponents();
    expect(form.sent()).toHaveLength(2);
  });

  it('keeps the text and alerts when the comment fails', async () => {
    signIn(DANA);
    const alert = vi.spyOn(MessageBox, 'alert').mockImplementation(() => undefined);
    const form = await commentPage({ feedCreateComment: [false] });
    await form.type('Lost?');
    form.send();
    await flushComponents();
    expect(alert).toHaveBeenCalledWith('', 'Please try again.');
    expect(form.field.value).toBe('Lost?');
    // Only the post's own card is there: the comment isn't added ahead of the answer.
    expect(form.page.querySelectorAll('.container-feed')).toHaveLength(1);
  });

  it('sends nothing for a signed-out user', async () => {
    signIn(false);
    // The form is drawn for a signed-out user as well; the refusal comes on sending.
    const form = await commentPage({});
    await form.type('Hello');
    form.send();
    await flushComponents();
    expect(form.sent()).toEqual([]);
  });
});

describe('the new-post page', () => {
  const picture = (name: string, type = 'image/jpeg') => new File(['x'], name, { type });

  // Always signed in as Dana. The `createFeed` queue decides the post's fate: without one the
  // answer is `{}`, which counts as success.
  async function addPage(replies: Partial<Record<string, unknown[]>> = {}) {
    signIn(DANA);
    const backToMainPage = vi.fn();
    app.controllers.SocialFeed = { backToMainPage };
    const calls = feedService(replies);
    const page = mountTag('social-feed-add');
    await nextTick();
    const field = page.querySelector<HTMLTextAreaElement>('textarea')!;
    const chooser = page.querySelector<HTMLInputElement>('input[type="file"]')!;
    return {
      page,
      backToMainPage,
      sent: () => calls.filter(([name]) => name === 'createFeed'),
      async type(text: string) {
        field.value = text;
        field.dispatchEvent(new Event('input'));
        await nextTick();
      },
      async choose(...files: File[]) {
        // A file input's `files` can't be filled with a plain array by assignment, so the property
        // is redefined on the element; `configurable` allows a second choice in the same test.
        Object.defineProperty(chooser, 'files', { value: files, configurable: true });
        chooser.dispatchEvent(new Event('change'));
        await nextTick();
      },
      // Answers the preparation of one file, null meaning that no picture came of it. A name that
      // was never chosen is ignored.
      async ready(name: string, image: string | null) {
        preparing.pending.get(name)?.(image);
        await flushComponents();
      },
      submit: () => page.querySelector<HTMLElement>('button[type="submit"]')!.click(),
      label: () => page.querySelectorAll('.social-feed-form-button')[0]?.textContent?.trim(),
      shown: () => [...page.querySelectorAll('.social-feed-add-picture')].map((image) => image.getAttribute('src')),
      spinning: () => page.querySelector('.webcomp-spinner') !== null,
    };
  }

  // The emptiness check doesn't trim, so a blank passes where '' is refused. The pictures travel
  // as JSON text, '[]' when there are none.
  it('sends nothing for an empty text without pictures, and sends a single blank', async () => {
    const form = await addPage();
    form.submit();
    await flushComponents();
    expect(form.sent()).toEqual([]);
    await form.type(' ');
    form.submit();
    await flushComponents();
    expect(form.sent()).toEqual([['createFeed', { message: ' ', images: '[]' }]]);
    expect(form.backToMainPage).toHaveBeenCalledTimes(1);
  });

  it('sends once on a double tap', async () => {
    // While this answer is open the first post is still under way, which is what makes the second
    // tap a double one.
    const answer = deferred<unknown>();
    const form = await addPage({ createFeed: [answer.promise] });
    await form.type('Hello');
    form.submit();
    form.submit();
    answer.resolve({ id: 1 });
    await flushComponents();
    expect(form.sent()).toHaveLength(1);
  });

  it('keeps the text and pictures after a failed post', async () => {
    const alert = vi.spyOn(MessageBox, 'alert').mockImplementation(() => undefined);
    const form = await addPage({ createFeed: [false] });
    await form.type('Hello');
    await form.choose(picture('a.jpg'));
    await form.ready('a.jpg', 'data:image/png;base64,AA');
    form.submit();
    await flushComponents();
    expect(alert).toHaveBeenCalledWith('', 'Please try again.');
    // Leaving the page would lose the draft, so the way back is taken only after a successful
    // post.
    expect(form.backToMainPage).not.toHaveBeenCalled();
    expect([form.page.querySelector('textarea')!.value, form.shown()]).toEqual(['Hello', ['data:image/png;base64,AA']]);
  });

  it('counts the ready pictures; a new choice replaces the earlier one and its late pictures are dropped', async () => {
    const form = await addPage();
    expect(form.label()).toBe('Add Image(s)');
    await form.choose(picture('a.jpg'), picture('b.jpg'));
    expect(form.spinning()).toBe(true);
    await form.ready('b.jpg', 'data:b');
    // The spinner goes as soon as one picture of the choice is ready, even though 'a.jpg' is still
    // being prepared; the label counts only ready ones.
    expect([form.label(), form.shown(), form.spinning()]).toEqual(['Add Image(s) - (1)', ['data:b'], false]);
    await form.choose(picture('c.jpg'));
    expect([form.shown(), form.spinning()]).toEqual([[], true]);
    // This answer belongs to the replaced choice and must not slip into the new one, so only
    // 'data:c' is shown and counted.
    await form.ready('a.jpg', 'data:a');
    await form.ready('c.jpg', 'data:c');
    expect([form.label(), form.shown()]).toEqual(['Add Image(s) - (1)', ['data:c']]);
  });

  it('skips files that come to nothing, and the spinner goes once nothing of the choice is left', async () => {
    const form = await addPage();
    await form.choose(picture('notes.pdf', 'application/pdf'), picture('broken.jpg'));
    // One file came to nothing while the other is open, so the spinner stays until the second is
    // answered too.
    await form.ready('notes.pdf', null);
    expect(form.spinning()).toBe(true);
    await form.ready('broken.jpg', null);
    expect([form.spinning(), form.label(), form.shown()]).toEqual([false, 'Add Image(s)', []]);
  });

  it('waits under the mask for pictures still being prepared, then sends them all', async () => {
    const form = await addPage();
    const mask = vi.spyOn(app.util, 'showLoading');
    await form.choose(picture('a.jpg'), picture('b.jpg'));
    await form.ready('a.jpg', 'data:a');
    // Submitted with one of two pictures ready: the mask goes up once and nothing is sent until
    // 'b.jpg' is answered.
    form.submit();
    await flushComponents();
    expect([mask.mock.calls.length, form.sent()]).toEqual([1, []]);
    await form.ready('b.jpg', 'data:b');
    // The post goes out without a second tap, and an empty message is accepted because there are
    // pictures.
    expect(form.sent()).toEqual([['createFeed', { message: '', images: JSON.stringify(['data:a', 'data:b']) }]]);
  });
});
