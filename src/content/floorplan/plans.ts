// The buildings and plans of the floor plan module as the server sends them, and the rules that pick
// the plan shown first.
import { strictWholeNumber } from '../../platform/store';
import { isPictureSource } from '../../platform/template';

export type Building = Readonly<Record<string, unknown>>;
export type PlanEntry = Readonly<Record<string, unknown>>;

/** Prefix of a plan button's component id; the plan's `ImageID` follows it. */
export const PLAN_BUTTON_ID_PREFIX = 'floorplanimageid_';

const isEntry = (value: unknown): value is PlanEntry =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The building's plans in the server's order; a building without a list has none. */
export function plansOf(building: Building): PlanEntry[] {
  const plans = building.FlorPlanImages;
  return Array.isArray(plans) ? plans.filter(isEntry) : [];
}

const isDefault = (plan: PlanEntry) => plan.DefaultPlan === true;

/**
 * The building shown at entry: the last one with a default plan, else the first. Undefined without
 * buildings.
 */
export function defaultBuildingIndex(buildings: readonly Building[]): number | undefined {
  if (buildings.length === 0) return undefined;
  let chosen = 0;
  buildings.forEach((building, index) => {
    if (plansOf(building).some(isDefault)) chosen = index;
  });
  return chosen;
}

/** The plan a building opens on: its first default plan, else its first plan. */
export function firstShownPlan(building: Building): PlanEntry | undefined {
  const plans = plansOf(building);
  return plans.find(isDefault) ?? plans[0];
}

/** A plan's `ImageID` as a whole number, the only form that may go into the picture request's path. */
export function imageIdOf(plan: PlanEntry): number | undefined {
  const id = strictWholeNumber(plan.ImageID);
  return id !== null && id >= 0 && Number.isSafeInteger(id) ? id : undefined;
}

/** The component id of a plan's button in the plan sheet. */
export function planButtonId(plan: PlanEntry): string {
  return `${PLAN_BUTTON_ID_PREFIX}${String(plan.ImageID ?? '')}`;
}

/** The plan of a sheet button: the one whose `ImageID` is what follows the first "_" of the button's id. */
export function planOfButton(plans: readonly PlanEntry[], buttonId: string): PlanEntry | undefined {
  const cut = buttonId.indexOf('_');
  if (cut < 0) return undefined;
  const imageId = buttonId.slice(cut + 1);
  return plans.find((plan) => String(plan.ImageID ?? '') === imageId);
}

/**
 * The picture address of a plan's picture reply: its `ImageUrl` when that is a text the picture may load
 * (http, https, relative or a picture data address), else undefined.
 */
export function pictureAddressOf(reply: unknown): string | undefined {
  if (!isEntry(reply)) return undefined;
  const address = reply.ImageUrl;
  return typeof address === 'string' && isPictureSource(address) ? address : undefined;
}
