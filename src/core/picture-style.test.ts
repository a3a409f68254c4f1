/*
 * Pins which picture values become an address and which give null, and that a hostile address
 * stays inside its CSS value.
 */
import { describe, expect, it } from 'vitest';
import { pictureAddress, pictureBackground } from './picture-style';

describe('pictures from server data', () => {
  // A value without a scheme passes as relative; `data:text/html` has an accepted scheme but fails
  // the picture-type pattern, so it gives null.
  it.each([
    ['', null],
    [null, null],
    ['null', null],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['images/a.png', 'images/a.png'],
    ['iVBORw0KGgo', 'data:image/png;base64,iVBORw0KGgo'],
    ['data:image/jpeg;base64,/9j/', 'data:image/jpeg;base64,/9j/'],
    ['javascript:alert(1).png', null],
    ['data:text/html;base64,PHNjcmlwdD4.x', null],
    ['ftp://example.org/a.png', null],
  ])('%j is shown as %j', (value, address) => {
    expect(pictureAddress(value)).toBe(address);
  });

  it('quotes and escapes the address, so a quote or parenthesis cannot leave the value', () => {
    const style = pictureBackground('https://x.example/a.png"); color: red; x("')?.text ?? '';
    expect(style.startsWith('background-image: url(&quot;https://x.example/a.png')).toBe(true);
    expect(style).not.toMatch(/["()]\s*;?\s*color/);
    // Exactly two: the pair enclosing the address. The address's own two quotes must therefore
    // come out in another form.
    expect(style.match(/&quot;/g)).toHaveLength(2);
  });
});
