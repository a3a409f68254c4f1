// The food cart's data: the foods on offer, the cart kept on the device (food ids in cart order), the rows
// the list shows, and the check-out that asks the partner to check the user in once per food.
import type { KeyValueStorage } from '../../platform/store';

/** The cart: a JSON list of food ids in cart order, the same for every project. */
export const KELVASH_STORAGE_KEY_FOOD = 'KELVASH_STORAGE_KEY_FOOD';
/** The partner's event under which the foods are checked in. */
export const FOOD_CART_PARTNER_PROJECT_ID = 12329;

export type Food = {
  id: number;
  name: string;
  desc: string;
  image: string;
};

/** A row of the cart list: a copy of the food, `activity_id` its id and `id` its position in the cart. */
export type CartRow = Food & { activity_id: number };

export function foodList(reply: unknown): Food[] {
  if (!Array.isArray(reply)) return [];
  return reply
    .filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null)
    .map((item) => ({
      id: Number(item.id),
      name: item.name === undefined || item.name === null ? '' : String(item.name),
      desc: item.desc === undefined || item.desc === null ? '' : String(item.desc),
      image: item.image === undefined || item.image === null ? '' : String(item.image),
    }))
    .filter((food) => Number.isFinite(food.id));
}

export function readCart(storage: KeyValueStorage): number[] {
  try {
    const ids: unknown = JSON.parse(storage.getItem(KELVASH_STORAGE_KEY_FOOD) ?? '[]');
    return Array.isArray(ids) ? ids.map(Number).filter(Number.isFinite) : [];
  } catch {
    return [];
  }
}

export function writeCart(storage: KeyValueStorage, ids: readonly number[]): void {
  storage.setItem(KELVASH_STORAGE_KEY_FOOD, JSON.stringify(ids));
}

/** The rows of the cart, each at its position in the stored cart; ids that match no food are left out. */
export function cartRows(cart: readonly number[], foods: readonly Food[]): CartRow[] {
  return cart.flatMap((foodId, position) => {
    const food = foods.find((candidate) => candidate.id === foodId);
    return food ? [{ ...food, activity_id: food.id, id: position }] : [];
  });
}

/** The cart without the food at that position, when that is the food; else without its first entry. */
export function withoutFood(cart: readonly number[], foodId: number, position: number): number[] {
  const at = cart[position] === foodId ? position : cart.indexOf(foodId);
  return at < 0 ? [...cart] : [...cart.slice(0, at), ...cart.slice(at + 1)];
}

export interface CheckoutDeps {
  checkin(seminarId: number): Promise<boolean>;
}

/**
 * Checks in each food of the cart, one request after the other; yields the foods whose check-in failed,
 * in cart order (the cart keeps exactly those).
 */
export async function checkOut(cart: readonly number[], deps: CheckoutDeps): Promise<number[]> {
  const failed: number[] = [];
  for (const foodId of cart) if (!(await deps.checkin(foodId))) failed.push(foodId);
  return failed;
}
