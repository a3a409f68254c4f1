import { describe, expect, it } from 'vitest';
import { woff2OnlyFonts } from './woff2-fonts';

/** A font face's `src` declarations as the style-sheet parser hands them over. */
function fontFace(...sources: string[]) {
  type Entry = { prop: string; value: string; remove(): void };
  const declarations: Entry[] = [];
  for (const value of sources) {
    const entry: Entry = { prop: 'src', value, remove: () => declarations.splice(declarations.indexOf(entry), 1) };
    declarations.push(entry);
  }
  return {
    rule: { walkDecls: (visit: (entry: Entry) => void) => [...declarations].forEach(visit) },
    sources: () => declarations.map((entry) => entry.value),
  };
}

describe('fonts as WOFF2 only', () => {
  const keep = woff2OnlyFonts().AtRule['font-face'];

  it('keeps the WOFF2 entries of the last source list and drops the earlier lists', () => {
    const face = fontFace(
      'url(fa.eot)',
      'url(fa.eot?#iefix) format("embedded-opentype"),url(fa.woff2) format("woff2"),url(fa.ttf) format("truetype")',
    );
    keep(face.rule);
    expect(face.sources()).toEqual(['url(fa.woff2) format("woff2")']);
  });

  it('leaves a font face without a WOFF2 source as it is', () => {
    const face = fontFace("url('a.woff') format('woff'), url('a.ttf') format('truetype')");
    keep(face.rule);
    expect(face.sources()).toEqual(["url('a.woff') format('woff'), url('a.ttf') format('truetype')"]);
  });
});
