/*
 * Checks which address documentFrame accepts, what sandbox it gets, and that a refusal returns
 * null with one logged line.
 */
import { describe, expect, it, vi } from 'vitest';
import { documentFrame } from './document-frame';

const ORIGIN = 'http://app.example';

describe('the document page frames', () => {
  it.each([
    ['https://docs.example/a.pdf', 'https://docs.example/a.pdf', null],
    ['http://docs.example/a.pdf', 'http://docs.example/a.pdf', null],
    [' http://app.example/storage/a.pdf', 'http://app.example/storage/a.pdf', 'allow-scripts allow-popups allow-forms'],
  ])('%j as %j with the sandbox %j (never scripts with the own origin)', (address, src, sandbox) => {
    // The second address is there to show that only the first one counts.
    expect(documentFrame([{ url: address }, { url: 'https://second.example/' }], ORIGIN)).toEqual({ src, sandbox });
  });

  // "storage/a.pdf" fails in the URL parser, having no scheme and no base; the others parse but
  // are refused for their protocol, whatever its letter case.
  it.each([
    'ftp://docs.example/a.pdf',
    'storage/a.pdf',
    'javascript:alert(2)',
    ' JaVaScRiPt:alert(1)',
    'data:text/html,<b>',
  ])('nothing for %j, with a console line', (address) => {
    const log = vi.fn();
    expect(documentFrame([{ url: address }], ORIGIN, log)).toBeNull();
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('nothing without an address', () => {
    expect(documentFrame([], ORIGIN, () => undefined)).toBeNull();
  });
});
