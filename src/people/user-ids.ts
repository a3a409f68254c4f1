// User ids that come from outside (rows, scanned cards, notices) go into request paths and look-ups only
// as whole numbers.

/** A user id: a whole number of 0 or more, or a text of digits alone; anything else is null. */
export function userIdOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  if (typeof value === 'string' && /^\d+$/.test(value)) {
    const id = Number(value);
    return Number.isSafeInteger(id) ? id : null;
  }
  return null;
}
