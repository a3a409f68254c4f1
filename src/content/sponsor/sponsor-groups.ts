// Sponsors by level: each sponsor carries its level's name and place, the levels follow the organiser's
// sort order, and sponsors stand by their own sort order within a level.
import { toWholeNumber, type GroupingConfig, type RecordData, type StoreRecord } from '../../platform/store';

/** Role bit of a sponsor. */
export const SPONSOR_ROLE = 4;
/** The project whose sponsors stand by company name within a level. */
export const COMPANY_ORDER_PROJECT_ID = 1342;

export type SponsorLevel = Readonly<RecordData>;

/** Writes the level's `Name` and `SortOrder` onto each sponsor whose level is found; others get neither. */
export function attachLevels(sponsors: readonly RecordData[], levels: readonly SponsorLevel[]): void {
  for (const sponsor of sponsors) {
    const level = levels.find((candidate) => candidate.SponsorLevelID === sponsor.SponsorLevelID);
    if (!level) continue;
    sponsor.sponsorCat = level.Name;
    sponsor.sponsorCatIndex = level.SortOrder;
  }
}

const groupName = (record: StoreRecord) => {
  const name = record.get('sponsorCat');
  return typeof name === 'string' ? name : '';
};

/**
 * Groups by level name, the levels by their `SortOrder` (equal ones in the reply's order) and sponsors of
 * no known level last, under an empty heading.
 */
export function sponsorGrouping(levels: readonly SponsorLevel[], projectId: number): GroupingConfig {
  const ranked = [...levels].sort((a, b) => toWholeNumber(a.SortOrder) - toWholeNumber(b.SortOrder));
  const rank = new Map<string, number>();
  ranked.forEach((level, index) => {
    const name = typeof level.Name === 'string' ? level.Name : '';
    if (!rank.has(name)) rank.set(name, index);
  });
  const rankOf = (name: string) => rank.get(name) ?? Number.MAX_SAFE_INTEGER;
  return {
    groupFn: groupName,
    groupOrder: (a, b) => rankOf(a) - rankOf(b),
    sorter:
      projectId === COMPANY_ORDER_PROJECT_ID
        ? { field: 'CompanyName' }
        : (a, b) => toWholeNumber(a.get('SortOrder')) - toWholeNumber(b.get('SortOrder')),
  };
}
