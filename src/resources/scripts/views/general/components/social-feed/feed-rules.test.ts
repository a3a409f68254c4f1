/*
 * Checks the rules of the social wall: how a post's text becomes markup, how a feed record is
 * joined with its author, and how pictures, labels and positions are worked out. Most cases
 * compare a return value with a literal. One puts the markup into a real element, because only
 * parsing shows which elements and attributes come out of it.
 */
import { describe, expect, it } from 'vitest';
import {
  authorsById,
  commentLabel,
  getHandleFeedMessage,
  getImageUrl,
  isFeedLike,
  joinFeed,
  wallTiles,
} from './feed-rules';
import { hasPicture, placementTop } from './wall-rules';

/**
 * The expected link for an address, which the caller passes already escaped because it lands
 * unchanged in both the attribute and the text.
 */
const LINK = (address: string) =>
  `<a class="link-browser not-inappbrowser system" data-href="${address}">${address}</a>`;

describe('the display form of a text', () => {
  // The text is split into lines and then into links and other runs before anything is escaped. A
  // link therefore runs to the next white space and takes the "<2>" with it, and the escaping
  // happens inside the finished link. CR LF is tried before the single characters, or it would
  // give two breaks.
  it.each([
    ['a line break', 'a\nb', 'a<br />b'],
    ['CR LF as one break', 'a\r\nb', 'a<br />b'],
    [
      'a link with & and <, escaped in the address and the text',
      'see https://x.example/?a=1&b=<2> now',
      `see ${LINK('https://x.example/?a=1&amp;b=&lt;2&gt;')} now`,
    ],
    ['a link in capitals', 'HTTP://X.EXAMPLE', LINK('HTTP://X.EXAMPLE')],
    ['a link up to the line break', 'http://a\nnext', `${LINK('http://a')}<br />next`],
    ['markup as text', '<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
    ['a script address as text', 'javascript:alert(1)', 'javascript:alert(1)'],
    ['no text', '', ''],
  ])('%s', (_case, text, shown) => {
    expect(getHandleFeedMessage(text).text).toBe(shown);
  });

  it('leaves a script address no way in through the shown markup', () => {
    const holder = document.createElement('div');
    holder.innerHTML = getHandleFeedMessage('<img src=x onerror=alert(1)> javascript:alert(1) http://ok.example').text;
    expect(holder.querySelector('img')).toBeNull();
    expect([...holder.querySelectorAll('a')].map((link) => link.getAttribute('data-href'))).toEqual([
      'http://ok.example',
    ]);
    // The address is in `data-href` alone, so the browser has no target of its own to follow on a
    // click.
    expect(holder.querySelector('a')?.hasAttribute('href')).toBe(false);
  });
});

describe('the records of the wall', () => {
  // Only the first "images/feeds/" is cut out, wherever it stands: "x/images/feeds/y.png" becomes
  // "x/y.png" and then gets the path in front.
  it.each([
    ['p.png', 'http://feed.test/images/feeds/p.png'],
    ['images/feeds/p.png', 'http://feed.test/images/feeds/p.png'],
    ['x/images/feeds/y.png', 'http://feed.test/images/feeds/x/y.png'],
  ])('the picture %s lies at %s', (name, address) => {
    expect(getImageUrl('http://feed.test/', name)).toBe(address);
  });

  // From three pictures on, the count includes the dimmed second picture: of five, one shows
  // plainly and the tile says 4.
  it.each([
    [[], {}],
    [['a'], { first: 'a' }],
    [['a', 'b'], { first: 'a', second: 'b' }],
    [['a', 'b', 'c'], { first: 'a', more: { picture: 'b', count: 2 } }],
    [['a', 'b', 'c', 'd', 'e'], { first: 'a', more: { picture: 'b', count: 4 } }],
  ])('the wall shows %j as %j', (pictures, tiles) => {
    // The JSON round trip drops keys that are undefined, such as `second` for a single picture.
    expect(JSON.parse(JSON.stringify(wallTiles(pictures)))).toEqual(tiles);
  });

  // A missing count becomes NaN and then 0, and 0 takes the singular like 1.
  it.each([
    [0, '0 Comment'],
    [1, '1 Comment'],
    [2, '2 Comments'],
    [undefined, '0 Comment'],
  ])('the comment button of %s reads "%s"', (count, label) => {
    expect(commentLabel(count)).toBe(label);
  });

  it.each([
    ['1', true, true],
    ['1', false, false],
    ['0', true, false],
    [true, true, true],
    [false, true, false],
    [1, true, true],
    [1, false, false],
  ])('is_like %j with a signed-in user %s is liked: %s', (value, signedIn, liked) => {
    expect(isFeedLike({ is_like: value }, signedIn)).toBe(liked);
  });

  // Both sides turn the id into a number, so "2139" and 2139 meet. The like flag is compared
  // strictly with the text "0", which is why a numeric 0 comes out as true.
  it('joins the author by number, an empty record when unknown, and is_like false only for "0"', () => {
    const authors = authorsById([
      { UserID: '2139', FirstName: 'Ann' },
      { UserID: 2001, FirstName: 'Dana' },
    ]);
    expect(joinFeed({ id: 1, vorn_user_id: 2139, is_like: '1' }, authors)).toMatchObject({
      user: { FirstName: 'Ann' },
      is_like: true,
    });
    expect(joinFeed({ id: 2, vorn_user_id: '2001', is_like: '0' }, authors)).toMatchObject({
      user: { FirstName: 'Dana' },
      is_like: false,
    });
    expect(joinFeed({ id: 3, vorn_user_id: 9, is_like: 0 }, authors)).toMatchObject({ user: {}, is_like: true });
  });
});

describe('the wall page', () => {
  it.each([
    ['a picture', 'http://x/p.png', true],
    ['an empty text', '', false],
    ['blanks', '  ', false],
    ['the text "null"', 'null', false],
    ['null', null, false],
    ['none', undefined, false],
  ])('a participant with %s has a place in the strip: %s', (_case, UserPicture, placed) => {
    expect(hasPicture({ UserPicture })).toBe(placed);
  });

  // Three quarters of 844 is 633. A wall top 300 above the scroller's gives 633 + 300 = 933, one
  // 50 below it gives 633 - 50 = 583.
  it('puts the button three quarters of the window down from the scroller top, wherever the wall starts', () => {
    // Stands in for an element; only its top edge is provided.
    const box = (top: number) => ({ getBoundingClientRect: () => ({ top }) }) as HTMLElement;
    // Scrolled by 300: the scroller at 0, the wall's top 300 above it.
    expect(placementTop(-300, 844, box(-300), box(0))).toBe(933);
    // The wall 50 below the scroller's content top (a card above it), not scrolled.
    expect(placementTop(0, 844, box(106), box(56))).toBe(583);
  });
});
