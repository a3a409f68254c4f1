// The session action sheet's items for the session shown: present by sign-in state and configuration,
// hidden by the session and the user's agenda. Hidden items stay in the list.
import { toText } from '../platform/store';

export interface DetailMenuItem {
  text: string;
  cls: string;
  /** The controller operation a tap runs. */
  handler: string;
  hidden: boolean;
}

export interface DetailMenuFacts {
  signedIn: boolean;
  isTESK: boolean;
  hideMyAgenda: boolean;
  showDocument: boolean;
  inMyAgenda: boolean;
  documentLabel: string;
  pollLabel: string;
  cancelText: string;
}

const ACTION = 'white-btn';
export const REMOVE_FROM_MY_AGENDA = 'Remove from My Agenda';

export function detailMenuItems(session: Record<string, unknown>, facts: DetailMenuFacts): DetailMenuItem[] {
  const items: DetailMenuItem[] = [];
  const add = (present: boolean, text: string, handler: string, hidden: boolean, cls = ACTION) => {
    if (present) items.push({ text, cls, handler, hidden });
  };
  add(facts.signedIn, 'Add to My Agenda', 'onAddToMyAgendaNew', facts.inMyAgenda || facts.hideMyAgenda);
  add(facts.signedIn, REMOVE_FROM_MY_AGENDA, 'onRemoveFormMyAgendaNew', !facts.inMyAgenda || facts.hideMyAgenda);
  add(facts.signedIn && !facts.isTESK, 'Write Note', 'onAddNoteFromMenu', false);
  add(facts.showDocument, facts.documentLabel, 'onOpenDocumentFromMenu', toText(session.DocumentLink).trim() === '');
  add(facts.signedIn, facts.pollLabel, 'onPollNew', toText(session.PollWebLink).trim() === '');
  add(true, facts.cancelText, 'onHideDetailMenu', false, 'button cancel-btn');
  return items;
}

/** The detail's "+" button shows when an item besides "Cancel" can be seen. */
export function showsMenuButton(items: readonly DetailMenuItem[]): boolean {
  return items.filter((item) => !item.hidden).length > 1;
}
