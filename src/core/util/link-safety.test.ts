import { describe, expect, it, vi } from 'vitest';
import { allowAddress, isRefusedAddress, leavesFolder } from './link-safety';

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
  ])('opens %j', (address) => {
    expect(isRefusedAddress(address)).toBe(false);
  });

  it('leaves a console line for a refused address and none for an allowed one', () => {
    const log = vi.fn();
    expect(allowAddress('https://example.org', log)).toBe(true);
    expect(log).not.toHaveBeenCalled();
    expect(allowAddress('javascript:alert(1)', log)).toBe(false);
    expect(log).toHaveBeenCalledOnce();
  });
});

describe('paths inside a folder', () => {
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
