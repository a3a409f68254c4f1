/*
 * Runs the path resolver on plain strings, without a page: first the address rules outside
 * production, then the empty segment, then the precedence of the mode over the address.
 */
import { describe, expect, it } from 'vitest';
import { resolveProjectPath } from './project-path';

describe('resolveProjectPath', () => {
  // The segment starts after the last slash of the whole address, query included, so
  // `olvar?next=a/b` gives `b`. The cut at "?" comes before "#" is removed: `olvar#more?x=1`
  // becomes `olvar#more`, then `olvarmore`.
  it.each([
    ['plain segment', 'https://host/app/olvar-2018', 'olvar-2018'],
    ['white space around the path', 'https://host/app/  olvar-2018 ', 'olvar-2018'],
    ['query after the path', 'https://host/app/olvar-2018?x=1&y=2', 'olvar-2018'],
    ['fragment after the path', 'https://host/app/olvar-2018#', 'olvar-2018'],
    ['"#" before "?" keeps the text between', 'https://host/app/olvar#more?x=1', 'olvarmore'],
    ['segment beginning with "?"', 'https://host/app/?x=1', ''],
    ['case kept', 'https://host/app/Olvar-2018', 'Olvar-2018'],
    ['slash inside the query starts the segment', 'https://host/app/olvar?next=a/b', 'b'],
  ])('%s', (_name, address, path) => {
    expect(resolveProjectPath(address, undefined, 'olvar-2018')).toEqual({ path, askForPath: false });
  });

  it('asks for a path when the address ends in "/"', () => {
    expect(resolveProjectPath('https://host/app/', undefined, 'olvar-2018')).toEqual({ path: '', askForPath: true });
    // Blanks are trimmed before the emptiness test, so they count as no path.
    expect(resolveProjectPath('https://host/app/  ', undefined, 'olvar-2018').askForPath).toBe(true);
  });

  it('serves the build path in production whatever the address says', () => {
    expect(resolveProjectPath('https://host/app/other', 'production', 'olvar-2018')).toEqual({
      path: 'olvar-2018',
      askForPath: false,
    });
    // Production returns before the address is read, so even a trailing slash asks nothing.
    expect(resolveProjectPath('https://host/app/', 'production', 'olvar-2018').askForPath).toBe(false);
  });

  it('takes the address without "production", even though the build names a project', () => {
    expect(resolveProjectPath('https://host/app/other', 'demo', 'olvar-2018').path).toBe('other');
  });
});
