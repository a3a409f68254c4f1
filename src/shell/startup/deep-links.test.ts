/*
 * Feeds launch addresses and push payloads to the two target readers and compares the whole
 * result, then checks the id rule both rely on. In the expected objects null and absence differ:
 * null is a field that was set but had no usable id, while a missing field was never set.
 */
import { describe, expect, it } from 'vitest';
import { androidTarget, iosTarget, wholeId } from './deep-links';

describe('deep-link targets', () => {
  // The sender's id follows one leading character, so m77 gives 77 and m7.5 leaves 7.5, which is
  // not all digits. The chat row carries push data too, yet gets no user id.
  it.each([
    [
      'a message with its sender',
      '?type=message&project_id=1001&push_data=m77',
      { loadDirectType: 'message', loadDirectProjectId: 1001, loadDirectUserId: 77 },
    ],
    [
      'a chat',
      '?type=chat&project_id=1001&chat_id=5&push_data=m77',
      { loadDirectType: 'chat', loadDirectProjectId: 1001, loadDirectChatId: 5 },
    ],
    ['no type', '?project_id=1001&push_data=m77', {}],
    ['a type without push data', '?type=message', { loadDirectType: 'message', loadDirectProjectId: null }],
    [
      'ids that are not whole numbers',
      '?type=message&project_id=10x&push_data=m7.5',
      { loadDirectType: 'message', loadDirectProjectId: null, loadDirectUserId: null },
    ],
    [
      'a chat id that is not a number',
      '?type=chat&chat_id=abc',
      { loadDirectType: 'chat', loadDirectProjectId: null, loadDirectChatId: null },
    ],
  ])('reads %s from an iOS launch address', (_case, search, target) => {
    expect(iosTarget(search)).toEqual(target);
  });

  // The current project is 1001 throughout; only a chat takes the payload's own project, hence
  // 1002 in the second row.
  it.each([
    [
      'a message from the action',
      { action: 'm77' },
      { loadDirectType: 'message', loadDirectProjectId: 1001, loadDirectUserId: 77 },
    ],
    [
      'a chat with its ids as text',
      { chat_id: '5', project_id: '1002' },
      { loadDirectType: 'chat', loadDirectProjectId: 1002, loadDirectChatId: 5 },
    ],
    ['the ignored action "x"', { action: 'x', chat_id: 5 }, {}],
    ['a message without an action', { alert: 'hi' }, { loadDirectType: 'message', loadDirectProjectId: 1001 }],
    [
      'a sender that is not a number',
      { action: 'm<b>' },
      { loadDirectType: 'message', loadDirectProjectId: 1001, loadDirectUserId: null },
    ],
  ])('reads %s from an Android payload', (_case, payload, target) => {
    expect(androidTarget(JSON.stringify(payload), 1001)).toEqual(target);
  });

  // These leave at different points: null at once, the second when parsing throws, and the last
  // two after parsing, as neither yields an object.
  it.each([null, 'not json', '42', 'null'])('ignores the Android payload %j', (payload) => {
    expect(androidTarget(payload, 1001)).toEqual({});
  });

  // '0' passes the digit pattern but is not positive; '1e3' would convert to 1000, yet the pattern
  // rejects it first.
  it.each([
    [12, 12],
    [' 12 ', 12],
    ['0', null],
    [-3, null],
    [1.5, null],
    ['1e3', null],
    ['', null],
    [null, null],
  ])('takes %j as the id %j', (value, id) => {
    expect(wholeId(value)).toBe(id);
  });
});
