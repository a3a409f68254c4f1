/*
 * Draws small templates with hostile or odd values and checks what comes out, either as exact
 * markup text or as the elements and attributes the DOM builds from it. Reading through the DOM
 * shows whether a value stayed inside its place; comparing text pins the exact escaping. Later
 * groups cover address attributes, attributes that hold code, templates that do not read as
 * markup, CSS picture values, and the paths of `sanitize` that need no working cleaner. Where an
 * address may be refused, `console.warn` is replaced before the template is drawn, because the
 * warning comes while the markup is being built.
 */
import DOMPurify from 'dompurify';
import { describe, expect, it, vi } from 'vitest';
import { html } from './html';
import { cssPicture, cssUrl } from './css-url';
import { raw } from './markup';
import { sanitize } from './sanitize';

/** Puts markup into a page and reads back what a user would see. */
function parse(markup: { text: string }): HTMLElement {
  const host = document.createElement('div');
  // Parsing decodes the character references, so a value that was escaped exactly once reads back
  // equal to the original; escaped twice, it would show `&amp;`.
  host.innerHTML = markup.text;
  return host;
}

describe('html', () => {
  it.each([
    ['<script>alert(1)</script>'],
    ['" onmouseover="alert(1)'],
    ["' onfocus='alert(1)"],
    ['&#34;quoted&#34;'],
    ['&amp; &lt;b&gt;'],
    ['Tom & "Jerry" <jerry@example.com>'],
    ['`onmouseover=alert(1)` x=`y'],
  ])('shows %j literally in text and in attribute positions', (value) => {
    // prettier-ignore
    const page = parse(html`<p title="${value}" data-single='${value}'>${value}</p>`);
    const paragraph = page.querySelector('p');
    // `children` sees top-level elements only. An element nested in the paragraph shows up in the
    // `textContent` check instead, since its tags would be missing from the text.
    expect(page.children).toHaveLength(1);
    expect(paragraph?.textContent).toBe(value);
    expect(paragraph?.getAttribute('title')).toBe(value);
    expect(paragraph?.getAttribute('data-single')).toBe(value);
    // A value that closed its quote early would add a name here, such as `onmouseover`.
    expect(paragraph?.getAttributeNames()).toEqual(['title', 'data-single']);
  });

  // `escapeHtml` replaces in a single pass, so the `&` of `&#34;` becomes `&amp;` and the `&` of a
  // freshly made `&quot;` is not escaped again.
  it('escapes quotes and "&#34;" sequences in the markup text', () => {
    // prettier-ignore
    expect(html`<a title="${'a"b\'c &#34;'}">`.text).toBe('<a title="a&quot;b&#39;c &amp;#34;">');
  });

  it('joins lists, renders nothing for false, null and undefined, and nests fragments unescaped', () => {
    const items = ['<a>', 'b'];
    // prettier-ignore
    const markup = html`<ul>${items.map((item) => html`<li>${item}</li>`)}</ul>${false}${null}${undefined}${0}`;
    // The closing `0` shows that emptiness is tested by identity, not truthiness: the number zero
    // is printed, while `false` before it gives nothing.
    expect(markup.text).toBe('<ul><li>&lt;a&gt;</li><li>b</li></ul>0');
    expect(html`${[[1, 2], [raw('<br>')]]}`.text).toBe('12<br>');
  });

  it('puts raw markup in as it is, also for optional attributes', () => {
    // prettier-ignore
    expect(html`<input ${raw('disabled')} ${false}>${raw('<b>x</b>')}`.text).toBe('<input disabled >' + '<b>x</b>');
  });

  it.each([
    ['an unquoted attribute value', (value: string) => html`<td colspan=${value}></td>`],
    ['a value among the attributes', (value: string) => html`<div ${value}></div>`],
    ['a tag name', (value: string) => html`<${value}></div>`],
  ])('refuses a plain value as %s', (_label, build) => {
    // `html` rethrows with the template's text appended, so the match is on part of the message.
    expect(() => build('x onclick=alert(1)')).toThrow('must be a quoted attribute value');
  });

  it('does not take text that merely holds "=" or "<" for a tag', () => {
    // The `<` here is followed by a blank, so it opens no tag and the value after it still lands
    // in text.
    expect(html`1 + 1 = ${2}, a < ${'b'}`.text).toBe('1 + 1 = 2, a < b');
    expect(html`<b title="x > y">${'<'}</b>`.text).toBe('<b title="x > y">&lt;</b>');
  });
});

describe('html drawn again and again from one template', () => {
  // The first call works out where the template's values land; later calls rely on it, whatever they get.
  const row = (kind: unknown, body: unknown) => html`<p class="${kind as string}">${body as string}</p>`;
  // A tagged template hands over the same strings object each time this expression runs, and that
  // object is the cache key. For `href` the cached answer is null, so each call goes through the
  // writer and its address check.
  const link = (address: string) => html`<a href="${address}">go</a>`;
  const inTag = (attribute: string) => html`<div ${attribute}></div>`;

  it.each([
    ['plain texts', 'x&y', '<i>', '<p class="x&amp;y">&lt;i&gt;</p>'],
    ['Markup and a list in text', 'k', [raw('<b>1</b>'), ' & ', 2], '<p class="k"><b>1</b> &amp; 2</p>'],
    ['Markup in the attribute', raw('a" data-x="1'), 'b', '<p class="a" data-x="1">b</p>'],
    ['nothing', null, false, '<p class=""></p>'],
  ])('gives the text of the values: %s', (_label, kind, body, expected) => {
    // The second turn must find the template's slots already cached. Markup in the attribute still
    // leaves the quick path: its `"` ends `class`, `data-x="` opens another value, and the
    // template's own quote closes that one.
    for (let time = 0; time < 2; time += 1) {
      const markup = row(kind, body);
      expect(markup.text).toBe(expected);
      expect(markup.source?.values).toEqual([kind, body]);
    }
  });

  it('still checks addresses and refuses values inside a tag on every call', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    for (let time = 0; time < 2; time += 1) {
      expect(link('javascript:alert(1)').text).not.toContain('javascript');
      // A refusal belongs to one writer, so the same template draws a good address unchanged
      // straight afterwards.
      expect(link('https://example.com/').text).toBe('<a href="https://example.com/">go</a>');
      expect(() => inTag('onclick=alert(1)')).toThrow(/inside a tag/);
    }
  });
});

describe('html in URL attributes', () => {
  const warn = (): ReturnType<typeof vi.spyOn> => vi.spyOn(console, 'warn').mockImplementation(() => undefined);

  it.each([
    ['href', 'javascript:alert(1)'],
    ['href', ' JaVaScRiPt:alert(1)'],
    ['href', 'java\tscript:alert(1)'],
    ['href', 'vbscript:msgbox(1)'],
    ['href', 'data:text/html,<script>alert(1)</script>'],
    ['src', 'blob:https://app.example/1f2e'],
    ['src', 'filesystem:https://app.example/temporary/x'],
    ['action', 'javascript:alert(1)'],
    ['formaction', 'javascript:alert(1)'],
    ['poster', 'javascript:alert(1)'],
    ['xlink:href', 'javascript:alert(1)'],
    ['srcset', 'a.png 1x, javascript:alert(1) 2x'],
  ])('replaces a %s that can run script (%j) and says so', (attribute, address) => {
    const log = warn();
    // prettier-ignore
    const markup = html`<a ${raw(attribute)}="${address}" title="${address}">x</a>`;
    const link = parse(markup).querySelector('a');
    // The whole value is replaced, so for `srcset` the harmless `a.png 1x` goes too.
    expect(link?.getAttribute(attribute)).toBe('about:invalid#refused');
    // `title` is not opened as an address, so the same text is merely escaped there and adds no
    // second warning.
    expect(link?.getAttribute('title')).toBe(address);
    expect(log).toHaveBeenCalledOnce();
  });

  it.each([
    'https://example.org/?a=1&b="2"',
    '/people/42',
    'tel:+4612345',
    'data:image/png;base64,iVBORw0KGgo=',
    'http://views/social-feed',
  ])('keeps %j', (address) => {
    const log = warn();
    // `getAttribute` gives the value as written; the `href` property would resolve `/people/42`
    // against the page's address.
    expect(
      parse(html`<a href="${address}">x</a>`)
        .querySelector('a')
        ?.getAttribute('href'),
    ).toBe(address);
    expect(log).not.toHaveBeenCalled();
  });

  it('judges the whole value, however it is put together', () => {
    warn();
    const read = (markup: { text: string }) => parse(markup).querySelector('a')?.getAttribute('href');
    // Neither part is an address that runs script. The writer gathers the value's text and judges
    // it at the closing quote, as `javascript:alert(1)`.
    expect(read(html`<a href="${'java'}${'script:alert(1)'}">x</a>`)).toBe('about:invalid#refused');
    expect(read(html`<a href="${['javascript', ':alert(1)']}">x</a>`)).toBe('about:invalid#refused');
    // The template's own `/people/` comes first, so what follows is part of a path and not a
    // scheme.
    expect(read(html`<a href="/people/${'javascript:alert(1)'}">x</a>`)).toBe('/people/javascript:alert(1)');
    // With Markup alone in the value, no plain value is recorded and the address check is skipped.
    expect(read(html`<a href="${raw('javascript:void(0)')}">x</a>`)).toBe('javascript:void(0)');
  });
});

describe('html in attributes that hold code', () => {
  it.each([
    ['onclick', (value: string) => html`<button onclick="${value}">x</button>`],
    ['onerror', (value: string) => html`<img src="a.png" onerror='${value}'>`],
    ['srcdoc', (value: string) => html`<iframe srcdoc="${value}"></iframe>`],
    ['style', (value: string) => html`<div style="color: ${value}"></div>`],
  ])('refuses a plain value in %s', (attribute, build) => {
    // `red` would do no harm itself: the attribute's name decides, not the content. For `style` a
    // hint about `cssUrl` follows this text in the message.
    expect(() => build('red')).toThrow(`"${attribute}" attribute; only Markup goes there`);
  });

  it('takes Markup there, and plain numbers in a style', () => {
    // The number 40 passes because it is finite and stands in `style`; the string `'40'` would
    // throw.
    const page = parse(html`<div style="${raw('color: red')}; width: ${40}%" onclick="${raw('void 0')}"></div>`);
    expect(page.querySelector('div')?.getAttribute('style')).toBe('color: red; width: 40%');
    expect(page.querySelector('div')?.getAttribute('onclick')).toBe('void 0');
  });
});

describe('html structure', () => {
  it.each([
    ['a quote where an attribute name belongs', (v: string) => html`<div data-a"${v}"></div>`],
    ['a quote inside an unquoted value', (v: string) => html`<div class=a"${v}"></div>`],
    ['a template that ends inside a quoted value', (v: string) => html`<div title="${v}`],
    ['a template that ends inside a tag', (v: string) => html`<div title="${v}"`],
  ])('throws for %s', (_label, build) => {
    // Working out the slots swallows the structure error and caches null; the writer then meets
    // the same error again, and this time it reaches the caller.
    expect(() => build('x onclick=alert(1)')).toThrow(/cannot be read|ends inside/);
  });

  it('takes a quote as opening a value only after "=", blanks allowed', () => {
    const page = parse(html`<p title = "${'a" onclick="x'}">He said "${'<b>'}"</p>`);
    expect(page.querySelector('p')?.getAttribute('title')).toBe('a" onclick="x');
    expect(page.querySelector('p')?.getAttributeNames()).toEqual(['title']);
    expect(page.textContent).toBe('He said "<b>"');
  });

  it('refuses plain values inside script and style, and reads on after them', () => {
    expect(() => html`<script>var a = ${'1'};</script>`).toThrow('inside <script>');
    expect(() => html`<style>p { color: ${'red'} }</style>`).toThrow('inside <style>');
    // `</style >` ends the style despite the blank, so the next value is back in text and gets
    // escaped.
    expect(html`<style>p{}</style ><b>${'<i>'}</b>`.text).toBe('<style>p{}</style ><b>&lt;i&gt;</b>');
  });

  it('keeps a value inside a comment from closing it', () => {
    // Escaping turns the value's `-->` into `--&gt;`, which does not end a comment; the template's
    // own `-->` does.
    const page = parse(html`<!-- ${'--><img src=x onerror=alert(1)>'} --><p>after</p>`);
    expect(page.querySelector('img')).toBeNull();
    expect(page.querySelector('p')?.textContent).toBe('after');
  });
});

describe('cssUrl', () => {
  it('quotes and escapes an address so that it stays one value of one attribute', () => {
    const address = 'https://cdn.example/a b.png?x=1&y="2"\');background:red;x:(\'';
    const markup = cssUrl(address);
    // CSS reads at most six hex digits after a backslash. With the full six in `\000020`, the `b`
    // that follows, itself a hex digit, stays a letter of the address.
    expect(markup.text).toMatch(/^url\(&quot;https:\/\/cdn\.example\/a\\000020b\.png\?x=1\\000026y=.*&quot;\)$/);
    // The slice drops the `url(` wrapper and its quotes, leaving the address alone to be searched
    // for characters that could end it.
    expect(markup.text.slice('url(&quot;'.length, -'&quot;)'.length)).not.toMatch(/["'<>&()\s;]/);
    const div = parse(html`<div style="background-image: ${markup}" title="t"></div>`).querySelector('div');
    expect(div?.getAttributeNames()).toEqual(['style', 'title']);
  });

  it('keeps picture data of any type, and gives a style property the same value in plain quotes', () => {
    const svg = 'data:image/svg+xml;base64,PHN2Zz4=';
    expect(cssUrl(svg).text).toBe('url(&quot;data:image/svg+xml\\00003bbase64,PHN2Zz4=&quot;)');
    // A style property set from script passes through no HTML parsing, so `&quot;` would never be
    // decoded there.
    expect(cssPicture(svg)).toBe('url("data:image/svg+xml\\00003bbase64,PHN2Zz4=")');
  });

  it.each([['javascript:alert(1)'], ['blob:https://app.example/1'], ['data:text/html,x'], [''], [null]])(
    'gives none for %j',
    (address) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      expect(cssUrl(address).text).toBe('none');
    },
  );
});

// The cleaning itself is checked in a real browser (e2e/template.e2e.ts): the test DOM here cannot run DOMPurify.
describe('sanitize', () => {
  it('gives empty markup for no content', () => {
    // Missing content returns before `DOMPurify` is consulted, so these cases work in this DOM.
    expect(sanitize(null).text).toBe('');
    expect(sanitize(undefined).text).toBe('');
    expect(sanitize('').text).toBe('');
  });

  it('escapes the content where the cleaner cannot run', () => {
    // `sanitize` reads `isSupported` on each call that has content, so replacing the getter is
    // enough to choose the fallback, which returns before any hook is added.
    vi.spyOn(DOMPurify, 'isSupported', 'get').mockReturnValue(false);
    expect(sanitize('<img src=x onerror="alert(1)">').text).toBe('&lt;img src=x onerror=&quot;alert(1)&quot;&gt;');
  });
});
