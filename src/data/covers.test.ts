/*
 * Checks the lookup of packaged cover pictures by project path, including unknown and empty paths.
 */
import { describe, expect, it } from 'vitest';
import { getCoverPicture } from './covers';

describe('cover pictures', () => {
  it('give a packaged picture for a known project path and nothing for others', () => {
    // The bundler may inline the SVG as a data address or give a file address.
    const picture = /^(data:image\/svg\+xml|.*\.svg$)/;
    expect(getCoverPicture('olvar-2018')).toMatch(picture);
    expect(getCoverPicture('norvik-forum-2018')).toMatch(picture);
    expect(getCoverPicture('norvik-forum-2018')).not.toBe(getCoverPicture('olvar-2018'));
    expect(getCoverPicture('elsewhere')).toBeUndefined();
    expect(getCoverPicture('')).toBeUndefined();
  });
});
