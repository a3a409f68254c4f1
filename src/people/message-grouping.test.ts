/*
 * Checks how message records become conversations, how they are ordered, and which since-time the
 * poll gets. The records are plain objects built by one helper, with no store or screen behind
 * them. Ids appear as numbers, digit texts and unreadable texts, since the helpers have to treat
 * the first two alike and pass over the last.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { groupConversations, newestById, partnerOf, sinceTimeOf, sortMessages } from './message-grouping';

const ME = 2001;
const message = (id: unknown, from: unknown, to: unknown, ms = 0) => ({
  MessageId: id,
  FromUserID: from,
  ToUserID: to,
  DateCreated: `/Date(${ms}+0700)/`,
  DateCreatedTimeStamp: ms,
});

describe('conversations', () => {
  // Messages 2 and 4 share partner 5 although one id is the text '5', and times 200 and 50 put 2
  // first. Partner 12 comes first in the input but second in the result.
  it('one per partner in ascending order of the partner, each newest first, from both directions', () => {
    const conversations = groupConversations(
      [message(1, ME, 12, 100), message(2, 5, ME, 200), message(3, 12, ME, 300), message(4, ME, '5', 50)],
      ME,
    );
    expect(conversations.map((c) => [c.ForUserID, c.Messages.map((m) => m.MessageId)])).toEqual([
      [5, [2, 4]],
      [12, [3, 1]],
    ]);
  });

  it.each([
    [message(1, ME, 12), 'me', 12],
    [message(1, 12, ME), 'other', 12],
    [message(1, String(ME), '12'), 'me', 12],
    [message(1, 'x', ME), 'other', null],
  ])('%j is %s with partner %s', (m, who, partner) => {
    expect(partnerOf(m, ME)).toEqual({ who, partner });
  });

  it.each([
    [undefined, [3, 2, 1]],
    ['desc', [3, 2, 1]],
    ['asc', [1, 2, 3]],
    ['ASC', [1, 2, 3]],
  ])('sort %s', (direction, order) => {
    // `toBe` demands the same array back, so the sort must work in place. 'ASC' sorts oldest first
    // because only a missing direction or exactly 'desc' means newest first.
    const list = [message(2, 1, 2, 20), message(1, 1, 2, 10), message(3, 1, 2, 30)];
    expect(sortMessages(list, direction)).toBe(list);
    expect(list.map((m) => m.MessageId)).toEqual(order);
  });

  it('the newest is the largest id, numbers and texts alike, not the latest time', () => {
    const newest = newestById([message(9, 1, 2, 900), message('10', 1, 2, 100), message('x', 1, 2, 999)]);
    expect(newest?.MessageId).toBe('10');
    expect(newestById([])).toBeUndefined();
  });
});

describe.each(['UTC', 'Asia/Bangkok', 'America/New_York'])('the poll since-time on a phone in %s', (zone) => {
  const before = process.env.TZ;
  beforeEach(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = before;
  });

  it.each([
    ['/Date(1536624000000+0700)/', '2018-09-11T00:00:00.000Z'],
    ['/Date(1536624000123-0500)/', '2018-09-11T00:00:00.123Z'],
    ['no date', null],
  ])('%s gives %s', (created, since) => {
    expect(sinceTimeOf({ DateCreated: created })).toBe(since);
  });
});
