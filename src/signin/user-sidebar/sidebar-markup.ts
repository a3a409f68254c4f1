// The markup of the signed-in user's sidebar menu: the profile block, the configured lines and the three
// lists with their count badges. Names, notes and message texts go in as text.
import { cssUrl, html, raw, type Markup } from '../../platform/template';
import { PROFILE_PICTURE_FALLBACK } from '../../core/util/profile-icon';
import type { SidebarRow } from './sidebar-rows';

export type SidebarList = 'message' | 'agenda-notes' | 'notes';

export const SIDEBAR_LISTS: readonly { key: SidebarList; icon: string; label: string }[] = [
  { key: 'message', icon: 'far fa-envelope', label: 'Messages' },
  { key: 'agenda-notes', icon: 'fas fa-pencil-alt', label: 'Session Note' },
  { key: 'notes', icon: 'fas fa-pencil-alt', label: 'User Note' },
];

export const listId = (key: SidebarList) => `sidebar-user-${key}-list`;
export const countId = (key: SidebarList) => `right-menu-${key}-count`;
export const entryId = (key: SidebarList) => `sidebar-user-${key}-menu`;
export const NEW_MESSAGES_BADGE = 'sidebar-new-messages-badge-';
export const PARTICIPATION_COUNTER = 'user_number_participanting';
export const EDIT_BUTTON = 'sidebar_edit_user_btn';

export interface UserMenuTexts {
  participating: string;
  seminars: string;
}

/** A picture that the page's fallback swaps for the profile icon when it fails to load. */
function picture(address: string): Markup {
  if (address === '') return html`<span class="sidebar-picture default-picture"></span>`;
  return html`<img class="sidebar-picture" src="${address}" alt="" ${raw(PROFILE_PICTURE_FALLBACK)} />`;
}

const loadingRow = html`<li class="user-sidebar-sub-menu-item" data-type="" data-id="0">Loading...</li>`;

/** The whole menu; the counter starts at "0" and every list at "Loading..." until it is filled. */
export function userMenuMarkup(
  profile: { name: string; picture: string },
  additionLines: readonly Markup[],
  texts: UserMenuTexts,
): Markup {
  return html`<ul class="user-sidebar-menu">
    <li class="user-profile-block">
      <a id="${EDIT_BUTTON}" class="not-inappbrowser sidebar-edit-user"><i class="fas fa-pen"></i></a>
      <div id="user-menu-sidebar-avatar" class="sidebar-avatar" style="background-image: ${cssUrl(profile.picture)}">
        ${
          profile.picture === ''
            ? html`<span id="user-menu-sidebar-avatar-img" class="sidebar-picture default-picture"></span>`
            : html`<img id="user-menu-sidebar-avatar-img" class="sidebar-picture" src="${profile.picture}" alt="" ${raw(PROFILE_PICTURE_FALLBACK)} />`
        }
      </div>
      <h3 class="sidebar-user-name">${profile.name}</h3>
      <p class="sidebar-participation">
        ${texts.participating} <span id="${PARTICIPATION_COUNTER}">0</span> ${texts.seminars}
      </p>
    </li>
    ${additionLines.map((line) => html`<li class="sidebar-addition-info">${line}</li>`)}
    ${SIDEBAR_LISTS.map(
      (
        list,
      ) => html`<li id="${entryId(list.key)}" class="user-main-menu-item${list.key === 'message' ? ' active' : ''}">
        <div class="user-main-menu-title">
          <i class="${list.icon}"></i><span id="${countId(list.key)}" class="notification"></span>
          <span class="label">${list.label}</span><i class="fas fa-bars menu-icon"></i>
        </div>
        <ul id="${listId(list.key)}" class="user-sidebar-sub-menu" style="display: none">
          ${loadingRow}
        </ul>
      </li>`,
    )}
  </ul>`;
}

/** One row of a list; a message row also carries its conversation's new-message badge, hidden at "0". */
export function sidebarRowMarkup(row: SidebarRow): Markup {
  const badge =
    row.type === 'user-messages'
      ? html`<span id="${`${NEW_MESSAGES_BADGE}${row.id}`}" class="notification new-messages" style="display: none">0</span>`
      : '';
  return html`<li class="user-sidebar-sub-menu-item" data-type="${row.type}" data-id="${String(row.id)}">
    ${row.picture === undefined ? '' : picture(row.picture)} ${badge}
    <div class="sidebar-row-body">
      <p class="sidebar-row-label themed-label">${row.label}</p>
      ${row.time === undefined ? '' : html`<p class="sidebar-row-time">${row.time}</p>`}
      <p class="sidebar-row-text">${row.text}</p>
    </div>
  </li>`;
}

/** The row of an empty list: "- EMPTY -", which no tap opens. */
export function emptyRowMarkup(emptyText: string): Markup {
  return html`<li class="user-sidebar-sub-menu-item empty" data-type="" data-id="0">- ${emptyText} -</li>`;
}
