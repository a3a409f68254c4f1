/** Fixed tables of `Setting`: text-label keys and the per-project special cases (project ids are constants). */

/** Colours of the themeable in-app browser of a project. */
export interface InappBrowserStyle {
  bg_color: string;
  font_color: string;
}

const WHITE = '#ffffff';

export const INAPP_BROWSER_STYLES: Readonly<Record<number, Readonly<InappBrowserStyle>>> = Object.freeze({
  1418: { bg_color: '#EB4600', font_color: WHITE },
  1420: { bg_color: '#581303', font_color: WHITE },
  1433: { bg_color: '#581303', font_color: WHITE },
  1435: { bg_color: '#0A2942', font_color: WHITE },
  1442: { bg_color: '#008BCF', font_color: WHITE },
  1443: { bg_color: '#00A950', font_color: WHITE },
  1444: { bg_color: '#066EB7', font_color: WHITE },
  1507: { bg_color: '#b42d20', font_color: WHITE },
  28: { bg_color: '#E9292C', font_color: WHITE },
  29: { bg_color: '#b42d20', font_color: WHITE },
});

/** Projects whose people are named first name, blank, last name. */
export const THAI_NAME_FORMAT_PROJECTS: readonly number[] = Object.freeze([260, 1296]);
/** Projects whose sponsor view shows the banner slide show instead of the sponsor banner. */
export const BANNER_SLIDE_SHOW_PROJECT_IDS: readonly number[] = Object.freeze([1323]);
/** Project with a fixed social page link on the people subsystem's social page. */
export const ZELK_PROJECT_ID = 260;

/** Text-label groups by key, with the group id the server files labels under. */
export const MODULE_TEXT_LABEL_GROUP = Object.freeze({
  agenda_and_tabs: 1,
  connect_tabs: 2,
  speaker_details: 3,
  agenda_details: 4,
  search_people: 5,
  automatch: 6,
  automatch_tabs: 7,
  info: 8,
  user_details: 9,
  left_menu: 10,
  right_menu: 11,
  login: 12,
  detail_views_menu: 13,
  attendee_list: 14,
  exhibitor_list: 15,
  speaker_list: 16,
});

export type TextLabelGroup = keyof typeof MODULE_TEXT_LABEL_GROUP;

/** Builds a label table whose keys are their own values, bar the renamed ones. */
function labels(names: string[], renamed: Record<string, string> = {}): Readonly<Record<string, string>> {
  return Object.freeze(Object.fromEntries(names.map((name) => [name, renamed[name] ?? name])));
}

const DOCUMENT_LINK = { dokumentlink: 'document_link' };

export const MODULE_TEXT_LABEL_GROUP_LABELS: Readonly<Record<TextLabelGroup, Readonly<Record<string, string>>>> =
  Object.freeze({
    agenda_and_tabs: labels(['my_agenda', 'speakers', 'upcoming_event']),
    connect_tabs: labels([
      'login',
      'my_profile',
      'attendees',
      'exhibitors',
      'messages',
      'business_cards',
      'edit_profile',
    ]),
    speaker_details: labels(['about', 'speaks_at', 'dokumentlink'], DOCUMENT_LINK),
    agenda_details: labels(['speakers', 'pollweblink', 'dokumentlink'], { pollweblink: 'poll_link', ...DOCUMENT_LINK }),
    search_people: labels(['attendees', 'exhibitors']),
    automatch: labels(['interests']),
    automatch_tabs: labels(['attendees', 'events', 'speakers', 'exhibitors']),
    info: labels(['dokumentlink'], DOCUMENT_LINK),
    user_details: labels(['dokumentlink'], DOCUMENT_LINK),
    left_menu: labels(['menu']),
    right_menu: labels(['session_notes', 'user_notes', 'notifications', 'logout', 'guest']),
    login: labels(['fill_in_the_login_form_below', 'login_by', 'return_to_startpage', 'sign_in', 'create']),
    detail_views_menu: labels([
      'add_to_business_cards',
      'add_to_calendar',
      'add_to_contacts',
      'add_to_my_agenda',
      'business_card_added',
      'choose_map',
      'edit_note',
      'evaluation',
      'find_exhibitor',
      'find_seminar',
      'hide_pins',
      'message_sent',
      'remove_from_business_cards',
      'remove_from_my_agenda',
      'send_message',
      'show_pins',
      'write_a_note',
    ]),
    attendee_list: labels(['company', 'position']),
    exhibitor_list: labels(['booth', 'location']),
    speaker_list: labels(['company', 'position']),
  });
