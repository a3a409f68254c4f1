// The popup cards of the beacons, by the beacon's kind; every value from data goes in as text.
import { html, type Markup } from '../../platform/template';

export type BeaconKind = 'checkin' | 'checkin-secret' | 'food';

export interface BeaconRecord {
  identifier: string;
  uuid: string;
  major: number;
  minor: number;
  type: BeaconKind | string;
  label?: string;
  image?: string;
  /** One seminar (check-in kinds), or the seminars a food beacon checks in to one after another. */
  seminarId: number | string | (number | string)[];
  tambloProjectId: number | string;
}

/** The person a card greets: the signed-in user's profile. */
export type CardUser = Record<string, unknown> | false | undefined;

const KIND_CLASS: Record<string, string> = {
  food: 'beacon-food',
  checkin: 'beacon-checkin',
  'checkin-secret': 'beacon-checkin-secret',
};

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
const withoutProtocol = (value: unknown) => text(value).replace(/^https?:\/\//i, '');

export function isCheckinKind(beacon: BeaconRecord): boolean {
  return beacon.type === 'checkin' || beacon.type === 'checkin-secret';
}

function card(beacon: BeaconRecord, content: Markup): Markup {
  const kind = KIND_CLASS[beacon.type] ?? '';
  return html`<div
    class="beacon-list-item major-${text(beacon.major)} minor-${text(beacon.minor)} ${kind}"
    data-major="${text(beacon.major)}"
    data-minor="${text(beacon.minor)}"
    data-type="${text(beacon.type)}"
  >
    ${content}
  </div>`;
}

function welcome(beacon: BeaconRecord, user: CardUser): Markup {
  return html`<h3 class="beacon-label">${text(beacon.label)}</h3>
    <i class="fas fa-user-check beacon-checkin-icon"></i>
    <p class="beacon-welcome">Welcome</p>
    <p class="beacon-name"><b>${text(user && user.FirstName)}</b> ${text(user && user.LastName)}</p>`;
}

function checkinCard(beacon: BeaconRecord, user: CardUser): Markup {
  return card(beacon, html`${welcome(beacon, user)}<a class="beacon-close" href="#">OK</a>`);
}

function checkinSecretCard(beacon: BeaconRecord, user: CardUser): Markup {
  return card(
    beacon,
    html`${welcome(beacon, user)}
      <p class="beacon-room">Room Number: ${withoutProtocol(user && user.InstagramPage)}</p>
      <a class="beacon-close" href="#">Roommate: ${text(user && user.City)}</a>`,
  );
}

function foodCard(beacon: BeaconRecord, checkedIn: number, leftToCheckIn: number): Markup {
  const disabled = leftToCheckIn === 0 ? 'disabled' : '';
  return card(
    beacon,
    html`<a class="beacon-food-link" href="#">
      <span class="beacon-label ${disabled}">${text(beacon.label)} (<span class="beacon-count">${checkedIn}</span>)</span>
      ${beacon.image ? html`<img class="beacon-picture ${disabled}" src="${text(beacon.image)}" alt="" />` : ''}
    </a>`,
  );
}

/** The card of a beacon; a food card counts the seminars checked in and those left. */
export function beaconCard(beacon: BeaconRecord, user: CardUser, checkedIn: number, leftToCheckIn: number): Markup {
  if (beacon.type === 'food') return foodCard(beacon, checkedIn, leftToCheckIn);
  if (beacon.type === 'checkin-secret') return checkinSecretCard(beacon, user);
  return checkinCard(beacon, user);
}
