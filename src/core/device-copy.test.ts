/*
 * Checks which fields a device copy's JSON text leaves out, by parsing the text back and
 * comparing. The quoted name is written as `Password\"2`, so the text scan must step over escapes;
 * the `toJSON` case shows that the check sees what a value writes, not the value itself.
 */
import { describe, expect, it } from 'vitest';
import { deviceCopyText } from './device-copy';

describe('the text of a device copy', () => {
  it.each<[string, unknown, unknown]>([
    [
      'records without secrets, as JSON writes them',
      [{ UserID: 1, Tags: [], Map: { x: 1 }, Note: undefined, UseGlobalPassword: true }],
      [{ UserID: 1, Tags: [], Map: { x: 1 }, UseGlobalPassword: true }],
    ],
    [
      'a password or pass key at any depth, as text or number',
      [{ UserID: 1, Password: 's', Projects: [{ passkey: 482913, Name: 'A' }] }],
      [{ UserID: 1, Projects: [{ Name: 'A' }] }],
    ],
    ['a secret under a name with a quote in it', [{ 'Password"2': 'x', Day: 1 }], [{ Day: 1 }]],
    [
      'a secret that a value writes itself',
      { when: { toJSON: () => ({ GlobalPassword: 'k', Day: 2 }) } },
      { when: { Day: 2 } },
    ],
  ])('leaves out what it must: %s', (_case, value, written) => {
    expect(JSON.parse(deviceCopyText(value))).toEqual(written);
  });
});
