/*
 * Runs tables of addresses through the three checks and compares each verdict with the expected
 * one. Two checks refuse a fixed set of schemes and let everything else through, while the picture
 * check accepts only what it recognises, so an unlisted scheme gets opposite answers.
 */
import { describe, expect, it } from 'vitest';
import { isPictureSource, isRefusedAddress, isRefusedAddressList } from './address-safety';

describe('addresses whose scheme can run script', () => {
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    '  javascript:alert(1)',
    '\u0001javascript:alert(1)',
    'java\tscript:alert(1)',
    'jav\nascript:alert(1)',
    'vbscript:msgbox(1)',
    'file:///etc/passwd',
    'data:text/html,<script>alert(1)</script>',
    'data:image/svg+xml,<svg onload="alert(1)"/>',
    'blob:https://app.example/5d1c-77',
    'BLOB:https://app.example/5d1c-77',
    'filesystem:https://app.example/temporary/x.html',
  ])('refuses %j', (address) => {
    expect(isRefusedAddress(address)).toBe(true);
  });

  it.each([
    'https://example.org/page?a=1',
    'http://views/social-feed',
    'http://resources/guide.pdf',
    'tel:+4612345',
    'mailto:someone@example.org',
    'sms:+4612345',
    'itms-apps://apps.example/app',
    'geo:59.3,18.0',
    'data:image/png;base64,iVBORw0KGgo=',
    'resources/documents/olvar/map.pdf',
    'www.example.org/javascript:alert(1)',
    '',
  ])('lets %j through', (address) => {
    expect(isRefusedAddress(address)).toBe(false);
  });

  // The last row needs the whole-list reading: splitting at the line break leaves `java` and
  // `script:alert(1)`, neither refused. The third needs the split, since the blank after
  // `small.png` hides any scheme.
  it.each([
    ['small.png 1x, large.png 2x', false],
    ['data:image/png;base64,iVBORw0KGgo= 1x, https://cdn.example/b.png 2x', false],
    ['small.png 1x,javascript:alert(1) 2x', true],
    ['data:text/html,x 1x', true],
    [' java\nscript:alert(1)', true],
  ])('a picture list %j is refused: %s', (list, refused) => {
    expect(isRefusedAddressList(list)).toBe(refused);
  });
});

describe('picture sources', () => {
  // Empty and non-string values fail before any scheme is read.
  it.each([
    ['https://h/plan.png', true],
    ['HTTP://h/plan.png', true],
    ['images/plan.svg', true],
    ['//cdn.example/plan.png', true],
    ['data:image/png;base64,iVBORw0KGgo=', true],
    [' javascript:alert(1)', false],
    ['data:text/html,<b>', false],
    ['ftp://h/plan.png', false],
    ['', false],
    [undefined, false],
    [12, false],
  ])('%j may be shown: %s', (address, shown) => {
    expect(isPictureSource(address)).toBe(shown);
  });
});
