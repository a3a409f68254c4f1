/*
 * Checks that the first well-known URI record is picked from a tag's records, and that its prefix
 * code and bytes become an address. Records are built with the fake shell's uriRecord, and latin1
 * stands in for the shell's decoding.
 */
import { describe, expect, it } from 'vitest';
import { uriRecord } from '../../platform/device/fake/natshell-fake';
import { findUriRecord, uriRecordAddress } from './nfc-payload';

const latin1 = (bytes: number[]) => String.fromCharCode(...bytes);

describe('NFC tag addresses', () => {
  // Code 0xfe lies past the prefix table and adds nothing; the text then has no colon and gets
  // https. "geo:" has one and stays unchanged.
  it.each([
    ['a full address with no prefix code', 'https://example.org/a', 0, 'https://example.org/a'],
    ['a bare host name', 'example.org/stand', 0, 'https://example.org/stand'],
    ['a colon but no web scheme', 'geo:59.3,18.0', 0, 'geo:59.3,18.0'],
    ['the "https://www." prefix code', 'example.org', 2, 'https://www.example.org'],
    ['the "http://" prefix code', 'example.org', 3, 'http://example.org'],
    ['the "tel:" prefix code', '+4612345', 5, 'tel:+4612345'],
    ['the "mailto:" prefix code', 'info@example.org', 6, 'mailto:info@example.org'],
    ['an unknown prefix code', 'example.org', 0xfe, 'https://example.org'],
  ])('reads %s', (_case, text, code, address) => {
    expect(uriRecordAddress(uriRecord(text, code), latin1)).toBe(address);
  });

  it('takes the first well-known URI record and passes over others', () => {
    const text = { tnf: 1, type: [0x54], payload: [2, 101, 110, 104, 105] };
    // Has the URI type byte 0x55 but tnf 2, so the type alone must not match.
    const mime = { tnf: 2, type: [0x55], payload: [0, 120] };
    const first = uriRecord('first.example');
    expect(findUriRecord([text, mime, first, uriRecord('second.example')])).toBe(first);
    expect(findUriRecord([text, mime])).toBeUndefined();
    expect(findUriRecord(undefined)).toBeUndefined();
  });
});
