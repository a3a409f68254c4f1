// The multi-event edition's rules for its components: the more-menu's cells, the event list's lines and
// the sign-in's profile copy.
import { formatServerDate } from '../helpers';

export const ALL_EVENTS_ID = 999;
const EVALUATION_ID = 37;
const GRID_COLUMNS = 3;
const TABS = 3;

export interface ModuleCell {
  ModuleID: number;
  ModuleName: string;
  MenuName?: string;
  Icon: string;
  active: boolean;
  fake?: false;
}

export interface FillerCell {
  fake: true;
}

export type MoreCell = ModuleCell | FillerCell;

/**
 * The more-menu: the modules after the first three (those are the tabs), each with its icon or the module's
 * default one, then "All Events"; the evaluation only while the project offers it; fillers to full rows.
 */
export function moreCells(
  modules: readonly Record<string, unknown>[],
  offersEvaluation: boolean,
  defaultIcon: (moduleId: number) => string,
): MoreCell[] {
  const cells: MoreCell[] = modules.slice(TABS).map((module) => {
    const id = Number(module.ModuleID);
    const icon = module.Icon ? String(module.Icon) : defaultIcon(id);
    return {
      ModuleID: id,
      ModuleName: String(module.ModuleName ?? ''),
      MenuName: module.MenuName ? String(module.MenuName) : '',
      Icon: icon,
      active: false,
    };
  });
  cells.push({ ModuleID: ALL_EVENTS_ID, ModuleName: 'All Events', Icon: 'fas fa-clipboard-list', active: false });
  const shown = offersEvaluation
    ? cells
    : cells.filter((cell) => 'ModuleID' in cell && cell.ModuleID !== EVALUATION_ID);
  while (shown.length % GRID_COLUMNS !== 0) shown.push({ fake: true });
  return shown;
}

/** The event list's date line: "MMM DD, YYYY | HH.mm - HH.mm" at the event's own offset. */
export function eventDateLine(event: Record<string, unknown>): string {
  const day = formatServerDate(event.ProjectStartDate, 'MMM DD, YYYY');
  const start = formatServerDate(event.ProjectStartDate, 'HH.mm');
  const end = formatServerDate(event.ProjectEndDate, 'HH.mm');
  return [day, [start, end].filter(Boolean).join(' - ')].filter(Boolean).join(' | ');
}

/** Every third event alike, so that the list alternates its colours. */
export function classByIndex(index: number): string {
  return `tesk-event-item tesk-event-item-${index % GRID_COLUMNS}`;
}
