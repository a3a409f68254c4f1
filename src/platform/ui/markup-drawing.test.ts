/*
 * Checks drawMarkup by two measures: the element's content must equal what the browser gets from
 * parsing the same markup, and the identity of its first child tells whether nodes were kept or
 * built anew. The first test covers a template whose nodes are kept, the table of cases covers
 * markup that is parsed on each draw, and the last test covers elements and templates that changed
 * between draws.
 */
import { describe, expect, it, vi } from 'vitest';
import { cssUrl, html, raw, type Markup, type TemplateValue } from '../template';
import { drawMarkup } from './markup-drawing';

/**
 * Both sides are compared after serialising by the browser, so differences in how a character was
 * escaped in the source do not count.
 */
const parsed = (markup: Markup): string => {
  const fresh = document.createElement('div');
  fresh.innerHTML = markup.text;
  return fresh.innerHTML;
};

type Person = { first: TemplateValue; last: TemplateValue; title: TemplateValue; picture: string };
/**
 * Each call evaluates the same literal and so passes the same strings array, which drawMarkup
 * compares to recognise the template.
 */
const row = ({ first, last, title, picture }: Person) =>
  html`<div class="row ${first ? 'named' : ''}" title="&lt;${title}&gt;">
    <b>${first} ${last}</b>
    <span class="pic" style="background-image: ${cssUrl(picture)}"></span><a href="${picture}">${title}</a></div>`;

const PEOPLE: Person[] = [
  { first: 'Ana', last: 'Berg', title: 'Engineer', picture: 'https://cdn.example/a.png' },
  { first: '<b>Bo</b>', last: 'Tom & "Jerry"', title: "it's `x`", picture: 'https://cdn.example/b b.png?x=1&y=2' },
  { first: '', last: null, title: 7, picture: '' },
  { first: false, last: undefined, title: true, picture: 'javascript:alert(1)' },
];

describe('markup drawn into an element', () => {
  it('shows what parsing the markup shows, and keeps the nodes of the same template', () => {
    const el = document.createElement('div');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let kept: ChildNode | null = null;
    // Forward and then reversed, the refused row is drawn twice in a row in the middle, and the
    // other rows are drawn on both sides of it.
    for (const person of [...PEOPLE, ...PEOPLE.slice().reverse()]) {
      const markup = row(person);
      drawMarkup(el, markup);
      expect(el.innerHTML).toBe(parsed(markup));
      // The refused address makes that row's markup no longer follow from the template: it is parsed.
      if (person.picture.startsWith('javascript:')) {
        // Parsing replaced the nodes, so the next row sets a new first child to compare with.
        kept = null;
        continue;
      }
      kept ??= el.firstChild;
      expect(el.firstChild).toBe(kept);
    }
    expect(warn).toHaveBeenCalled();
  });

  it.each<[string, () => Markup]>([
    ['markup in a text position', () => html`<p>${html`<i>${'x'}</i>`}</p>`],
    ['a list of values', () => html`<ul>${['a', 'b'].map((item) => html`<li>${item}</li>`)}</ul>`],
    ['a value in a comment', () => html`<p><!-- ${'a'} -->${'b'}</p>`],
    ['a table', () => html`<table><tr><td>${'cell'}</td></tr></table>`],
    ['an open character reference before a value', () => html`<p>&amp${'x'}</p>`],
    ['raw markup', () => raw('<p>raw</p>')],
    ['a line end the parser changes', () => html`<p title="${'a\r\nb'}">${'c\rd'}</p>`],
  ])('draws %s by parsing it', (_case, make) => {
    const el = document.createElement('div');
    drawMarkup(el, make());
    const first = el.firstChild;
    // The second draw has the same template and values, so a new first child can only come from
    // parsing again.
    drawMarkup(el, make());
    expect(el.innerHTML).toBe(parsed(make()));
    expect(el.firstChild).not.toBe(first);
  });

  it('draws a template again in full when something else changed the element', () => {
    const el = document.createElement('div');
    // One literal serves both calls, so the strings array matches and only the replaced content
    // can force the full draw.
    const markup = (name: string) => html`<b>${name}</b>`;
    drawMarkup(el, markup('a'));
    el.textContent = 'replaced';
    drawMarkup(el, markup('b'));
    expect(el.innerHTML).toBe('<b>b</b>');
    // Another literal has another strings array, so the nodes of the old template are not reused.
    drawMarkup(el, html`<i>${'other template'}</i>`);
    expect(el.innerHTML).toBe('<i>other template</i>');
  });
});
