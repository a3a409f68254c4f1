// The rules every people list shares: roles, public profiles, search, sort and group.
import {
  RecordStore,
  StoreRecord,
  strictWholeNumber,
  toText,
  type RecordData,
  type SortDirection,
  type Sorter,
} from '../platform/store';
import { hasRoleBit } from '../core/pending-services';
import { keywordMatches } from '../core/util/text-search';

export type PersonFields = Readonly<RecordData>;

/** The fields a people search looks in, in order. */
export const SEARCH_FIELDS = [
  'FirstName',
  'LastName',
  'CompanyName',
  'Title',
  'City',
  'Address',
  'LinkedInPage',
  'StandNo',
];

export const DEFAULT_SORT_FIELD = 'FirstName';
export const DEFAULT_SORT_DIRECTION: SortDirection = 'ASC';
/** `Roles` of someone who is an exhibitor and nothing else. */
const EXHIBITOR_ONLY = 2;

export const fieldsOf = (person: StoreRecord | PersonFields): PersonFields =>
  person instanceof StoreRecord ? person.data : person;

/** Whether `Roles` holds one of the bits. */
export function hasRole(bits: number, roles: unknown): boolean {
  return hasRoleBit(roles, bits);
}

/** A public profile: `NetworkActivated` true, or 1 as a number or a text ("true" as a text is not). */
export function isNetworkActivated(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}

/** An exhibitor-only participant shows its logo, everyone else their picture. */
export function pictureToShow(person: PersonFields): unknown {
  return strictWholeNumber(person.Roles) === EXHIBITOR_ONLY ? person.ExhibitorLogotype : person.UserPicture;
}

export function matchesSearch(person: PersonFields, pattern: RegExp): boolean {
  return SEARCH_FIELDS.some((field) => keywordMatches(pattern, person[field]));
}

function directed(direction: SortDirection | undefined, compare: (a: StoreRecord, b: StoreRecord) => number) {
  const sign = direction === 'DESC' ? -1 : 1;
  return (a: StoreRecord, b: StoreRecord) => sign * compare(a, b);
}

/** Plain comparison: numbers by size, everything else by character codes, a missing value as "". */
export function plainSorter(field: string, direction?: SortDirection): Sorter {
  return directed(direction, (a, b) => {
    const left = a.get(field);
    const right = b.get(field);
    if (typeof left === 'number' && typeof right === 'number') return left - right;
    const leftText = toText(left);
    const rightText = toText(right);
    return leftText < rightText ? -1 : leftText > rightText ? 1 : 0;
  });
}

// Made when a list first sorts: making one costs start-up milliseconds for nothing.
let collator: Intl.Collator | undefined;

/** The locale's collation of the field's texts, each without its first blank; a missing value as "". */
export function collationSorter(field: string, direction?: SortDirection): Sorter {
  const textOf = (record: StoreRecord) => toText(record.get(field)).replace(' ', '');
  const collation = (collator ??= new Intl.Collator());
  return directed(direction, (a, b) => collation.compare(textOf(a), textOf(b)));
}

/** Groups by the upper-cased first letter of the last or first name and sorts by the field. */
export function groupByInitial(store: RecordStore, field: string, direction: SortDirection, byLastName: boolean): void {
  const nameField = byLastName ? 'LastName' : 'FirstName';
  store.sort(plainSorter(field, direction));
  store.group({ groupFn: (record) => toText(record.get(nameField)).charAt(0).toUpperCase(), groupOrder: 'ASC' });
}
