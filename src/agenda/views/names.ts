// Widget names and item ids of the agenda screens.
export const AGENDA_CONTAINER = 'phoneagendacontainer';
export const AGENDA_MAIN_CONTAINER = 'phoneagendanewagendamaincontainer';
export const AGENDA_SEARCH_TOOLBAR = 'phoneagendanewappsearchtoolbar';
/**
 * Set as the field's `id`, unlike the detail buttons' names below, which are item ids; an `id` has
 * to be unique in the whole page.
 */
export const AGENDA_SEARCH_FIELD = 'agendaSearchFieldNew';
export const AGENDA_LIST = 'phoneagendanewagendalist';
export const SPEAKER_LIST = 'phoneagendanewappspeakerlist';
export const ALL_AGENDA_LIST = 'all-agenda-list';
export const AGENDA_DETAIL_CONTAINER = 'phoneagendanewdetailcontainer';
export const AGENDA_DETAIL_TOOLBAR = 'phoneagendanewagendadetailtoolbar';
export const AGENDA_DETAIL = 'phoneagendanewagendadetail';
/**
 * This and the next name are the `itemId` values of the detail toolbar's two buttons.
 */
export const AGENDA_DETAIL_BACK_BUTTON = 'agendaDetailBackBtn';
export const AGENDA_DETAIL_MENU_BUTTON = 'agendaDetailToolbarMenuButton';
