/*
 * Checks `mergeOver` with a table of small merges, then that both inputs stay unchanged and that a
 * `__proto__` key in the upper object has no effect.
 */
import { describe, expect, it } from 'vitest';
import { mergeOver } from './merge-over';

describe('laying an object over defaults', () => {
  it.each([
    ['a plain value replaces', { a: 1, b: 'x' }, { b: 'y' }, { a: 1, b: 'y' }],
    ['null replaces, undefined keeps', { a: 1, b: 2 }, { a: null, b: undefined }, { a: null, b: 2 }],
    ['nested objects merge', { p: { x: 1, y: 2 } }, { p: { y: 3 } }, { p: { x: 1, y: 3 } }],
    ['lists merge by index', { l: [1, 2, 3] }, { l: [9] }, { l: [9, 2, 3] }],
    ['a list over a text becomes a list', { l: '' }, { l: [5] }, { l: [5] }],
    ['an object over a list becomes an object', { o: [1] }, { o: { k: 1 } }, { o: { k: 1 } }],
  ])('%s', (_case, under, over, merged) => {
    expect(mergeOver(under, over)).toEqual(merged);
  });

  it('changes neither side and leaves the prototype link alone', () => {
    const under = { p: { x: 1 }, l: [1] };
    // `JSON.parse` makes `__proto__` an ordinary own key, which the merge then meets in
    // `Object.entries`; in an object literal it would set the prototype instead, and the skip
    // would go untested.
    const over = JSON.parse('{"p":{"x":2},"l":[3],"__proto__":{"polluted":true}}') as object;
    const merged = mergeOver(under, over) as Record<string, unknown>;
    expect(merged).toEqual({ p: { x: 2 }, l: [3] });
    expect(under).toEqual({ p: { x: 1 }, l: [1] });
    expect(merged.polluted).toBeUndefined();
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
