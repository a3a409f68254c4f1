/*
 * Checks which links count as pictures and how the viewer address is encoded; both functions are
 * pure, so no fixture is needed.
 */
import { describe, expect, it } from 'vitest';
import { isPicture, viewerAddress } from './document-links';

describe('pictures among the documents', () => {
  it.each([
    ['a.jpg', true],
    ['a.gif', true],
    ['png', true],
    ['a.JPG', false],
    ['a.jpeg', false],
    ['a.png?x=1', false],
    ['a.gif#p', false],
    ['http://x.org/jpg', false],
    ['', false],
  ])('%j is a picture: %s', (link, picture) => {
    expect(isPicture(link)).toBe(picture);
  });
});

describe('the online viewer', () => {
  it('takes the document address encoded, over https', () => {
    expect(viewerAddress('viewer.example', 'http://h/a b.pdf?x=1&y=2#p')).toBe(
      'https://viewer.example/viewerng/viewer?embedded=true&url=http%3A%2F%2Fh%2Fa%20b.pdf%3Fx%3D1%26y%3D2%23p',
    );
  });
});
