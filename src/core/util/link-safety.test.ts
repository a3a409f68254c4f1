/*
 * Checks that allowAddress logs only what it refuses, and that leavesFolder finds ".." segments in
 * plain, backslash and percent-encoded paths.
 */
import { describe, expect, it, vi } from 'vitest';
import { allowAddress, leavesFolder } from './link-safety';

describe('opening addresses', () => {
  it('leaves a console line for a refused address and none for an allowed one', () => {
    const log = vi.fn();
    expect(allowAddress('https://example.org', log)).toBe(true);
    expect(log).not.toHaveBeenCalled();
    expect(allowAddress('javascript:alert(1)', log)).toBe(false);
    expect(log).toHaveBeenCalledOnce();
  });
});

describe('paths inside a folder', () => {
  // "hall..b.pdf" has dots inside a name, not a ".." segment; "%E0%A4%A" cannot be decoded, so the
  // raw path is checked.
  it.each([
    ['guide.pdf', false],
    ['maps/hall..b.pdf', false],
    ['../other/guide.pdf', true],
    ['maps/../../www/index.html', true],
    ['maps\\..\\x.pdf', true],
    ['%2e%2e/x.pdf', true],
    ['%E0%A4%A.pdf', false],
  ])('%s leaves the folder: %s', (path, leaves) => {
    expect(leavesFolder(path)).toBe(leaves);
  });
});
