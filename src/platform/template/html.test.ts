import DOMPurify from 'dompurify';
import { describe, expect, it, vi } from 'vitest';
import { html } from './html';
import { raw } from './markup';
import { sanitize } from './sanitize';

/** Puts markup into a page and reads back what a user would see. */
function parse(markup: { text: string }): HTMLElement {
  const host = document.createElement('div');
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
  ])('shows %j literally in text and in attribute positions', (value) => {
    // prettier-ignore
    const page = parse(html`<p title="${value}" data-single='${value}'>${value}</p>`);
    const paragraph = page.querySelector('p');
    expect(page.children).toHaveLength(1);
    expect(paragraph?.textContent).toBe(value);
    expect(paragraph?.getAttribute('title')).toBe(value);
    expect(paragraph?.getAttribute('data-single')).toBe(value);
    expect(paragraph?.getAttributeNames()).toEqual(['title', 'data-single']);
  });

  it('escapes quotes and "&#34;" sequences in the markup text', () => {
    // prettier-ignore
    expect(html`<a title="${'a"b\'c &#34;'}">`.text).toBe('<a title="a&quot;b&#39;c &amp;#34;">');
  });

  it('joins lists, renders nothing for false, null and undefined, and nests fragments unescaped', () => {
    const items = ['<a>', 'b'];
    // prettier-ignore
    const markup = html`<ul>${items.map((item) => html`<li>${item}</li>`)}</ul>${false}${null}${undefined}${0}`;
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
    expect(() => build('x onclick=alert(1)')).toThrow('must be a quoted attribute value');
  });

  it('does not take text that merely holds "=" or "<" for a tag', () => {
    expect(html`1 + 1 = ${2}, a < ${'b'}`.text).toBe('1 + 1 = 2, a < b');
    expect(html`<b title="x > y">${'<'}</b>`.text).toBe('<b title="x > y">&lt;</b>');
  });
});

// The cleaning itself is checked in a real browser (e2e/template.e2e.ts): the test DOM here cannot run DOMPurify.
describe('sanitize', () => {
  it('gives empty markup for no content', () => {
    expect(sanitize(null).text).toBe('');
    expect(sanitize(undefined).text).toBe('');
    expect(sanitize('').text).toBe('');
  });

  it('escapes the content where the cleaner cannot run', () => {
    vi.spyOn(DOMPurify, 'isSupported', 'get').mockReturnValue(false);
    expect(sanitize('<img src=x onerror="alert(1)">').text).toBe('&lt;img src=x onerror=&quot;alert(1)&quot;&gt;');
  });
});
