// The items of a person page's action menu: which exist, which are hidden, their labels and classes.

export type MenuAction = 'add' | 'remove' | 'note' | 'message' | 'document' | 'cancel';

export interface DetailMenuItem {
  action: MenuAction;
  text: string;
  itemId?: string;
  cls: string[];
  hidden: boolean;
}

export interface DetailMenuFacts {
  signedIn: boolean;
  /** `hideInNetwork` of the business-card group. */
  hideInNetwork: boolean;
  isFriend: boolean;
  hasNote: boolean;
  /** The "Send Message" rule of the page's own button. */
  offersSendMessage: boolean;
  hasDocument: boolean;
  /** The page lists the person's sessions: the document label comes from the speaker group. */
  showSpeakerEvents: boolean;
  label(group: string, key: string, fallback: string): string;
  cancelText: string;
}

const MENU_LABELS = 'detail_views_menu';
const ITEM_CLS = ['white-btn'];
const CANCEL_CLS = ['button', 'cancel-btn'];

export function getUserDetailMenuItems(facts: DetailMenuFacts): DetailMenuItem[] {
  const items: DetailMenuItem[] = [];
  const label = (key: string, fallback: string) => facts.label(MENU_LABELS, key, fallback);
  if (facts.signedIn && !facts.hideInNetwork) {
    items.push(
      {
        action: 'add',
        text: label('add_to_business_cards', 'Add to Business Cards'),
        itemId: 'addToBusinessCardButton',
        cls: ITEM_CLS,
        hidden: facts.isFriend,
      },
      {
        action: 'remove',
        text: label('remove_from_business_cards', 'Remove from Business Cards'),
        itemId: 'removeFromoBusinessCardButton',
        cls: ITEM_CLS,
        hidden: !facts.isFriend,
      },
    );
  }
  if (facts.signedIn) {
    const text = facts.hasNote ? label('edit_note', 'Edit Note') : label('write_a_note', 'Write a Note');
    items.push({ action: 'note', text, cls: ITEM_CLS, hidden: false });
  }
  if (facts.signedIn && facts.offersSendMessage)
    items.push({ action: 'message', text: label('send_message', 'Send Message'), cls: ITEM_CLS, hidden: false });
  const documentGroup = facts.showSpeakerEvents ? 'speaker_details' : 'user_details';
  items.push(
    {
      action: 'document',
      text: facts.label(documentGroup, 'document_link', 'Document'),
      cls: ITEM_CLS,
      hidden: !facts.hasDocument,
    },
    { action: 'cancel', text: facts.cancelText, cls: CANCEL_CLS, hidden: false },
  );
  return items;
}

/** The "+" shows with the switch on when some item is visible and the first visible one is not Cancel. */
export function showsMenuButton(items: readonly DetailMenuItem[], showToolbarMenu: boolean): boolean {
  const firstVisible = items.find((item) => !item.hidden);
  return showToolbarMenu && firstVisible !== undefined && firstVisible.action !== 'cancel';
}
