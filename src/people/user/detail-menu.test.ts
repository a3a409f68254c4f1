/*
 * Checks which items the action menu of a person page holds, which of them are hidden, and when
 * the "+" button appears. The cases start from one shared set of facts and override single fields,
 * then compare the visible texts or the raw items. The last table feeds the built items into
 * showsMenuButton, so both functions are tested together.
 */
import { describe, expect, it } from 'vitest';
import { getUserDetailMenuItems, showsMenuButton, type DetailMenuFacts } from './detail-menu';

const FACTS: DetailMenuFacts = {
  signedIn: true,
  hideInNetwork: false,
  isFriend: false,
  hasNote: false,
  offersSendMessage: true,
  hasDocument: false,
  showSpeakerEvents: false,
  // Returning the fallback makes the expected texts the built-in English ones.
  label: (_group, _key, fallback) => fallback,
  cancelText: 'Cancel',
};

/** The visible items' texts. */
const visible = (facts: Partial<DetailMenuFacts>) =>
  getUserDetailMenuItems({ ...FACTS, ...facts })
    .filter((item) => !item.hidden)
    .map((item) => item.text);

describe('the action menu of a person page', () => {
  // Signing out removes the card, note and message items even though the base facts offer
  // messages; the document item depends on hasDocument alone.
  it.each([
    [{}, ['Add to Business Cards', 'Write a Note', 'Send Message', 'Cancel']],
    [{ isFriend: true, hasNote: true }, ['Remove from Business Cards', 'Edit Note', 'Send Message', 'Cancel']],
    [{ hideInNetwork: true }, ['Write a Note', 'Send Message', 'Cancel']],
    [{ offersSendMessage: false, hasDocument: true }, ['Add to Business Cards', 'Write a Note', 'Document', 'Cancel']],
    [{ signedIn: false }, ['Cancel']],
    [{ signedIn: false, hasDocument: true }, ['Document', 'Cancel']],
  ])('%j shows %j', (facts, texts) => {
    expect(visible(facts)).toEqual(texts);
  });

  it('keeps both card items, one hidden, with their ids and classes', () => {
    const items = getUserDetailMenuItems(FACTS);
    expect(items.map((item) => [item.itemId, item.hidden, item.cls.join(' ')])).toEqual([
      ['addToBusinessCardButton', false, 'white-btn'],
      ['removeFromoBusinessCardButton', true, 'white-btn'],
      [undefined, false, 'white-btn'],
      [undefined, false, 'white-btn'],
      [undefined, true, 'white-btn'],
      [undefined, false, 'button cancel-btn'],
    ]);
  });

  it('takes the document label of the speaker group on a speaker page', () => {
    const groups: string[] = [];
    getUserDetailMenuItems({
      ...FACTS,
      showSpeakerEvents: true,
      // The comma expression records the group and still returns the fallback as the label.
      label: (group, _k, fallback) => (groups.push(group), fallback),
    });
    // The document label is the last one requested, because Cancel takes its text from cancelText;
    // earlier requests use the menu's own group.
    expect(groups.at(-1)).toBe('speaker_details');
  });

  it.each([
    [{}, true, true],
    [{}, false, false],
    [{ signedIn: false }, true, false],
    [{ signedIn: false, hasDocument: true }, true, true],
  ])('%j with the switch %s shows "+": %s', (facts, toolbarMenu, shown) => {
    expect(showsMenuButton(getUserDetailMenuItems({ ...FACTS, ...facts }), toolbarMenu)).toBe(shown);
  });
});
