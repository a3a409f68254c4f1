// A deep merge for laying an account over its defaults: plain objects and lists merge key by key and index by
// index into copies, an undefined value keeps what lies under it, anything else replaces it.

type Mergeable = Record<string, unknown> | unknown[];

function isMergeable(value: unknown): value is Mergeable {
  if (Array.isArray(value)) return true;
  if (value === null || typeof value !== 'object') return false;
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
}

function mergeValue(under: unknown, over: unknown): unknown {
  if (over === undefined) return under;
  if (!isMergeable(over)) return over;
  const merged: Record<string, unknown> = Array.isArray(over)
    ? ((Array.isArray(under) ? [...under] : []) as unknown as Record<string, unknown>)
    : isMergeable(under) && !Array.isArray(under)
      ? { ...under }
      : {};
  for (const [key, value] of Object.entries(over)) {
    // A key named like the prototype link would change what the copy inherits, not what it holds.
    if (key === '__proto__') continue;
    merged[key] = mergeValue(merged[key], value);
  }
  return merged;
}

/** A new object: `under` with `over` merged into it; neither is changed. */
export function mergeOver<T extends object>(under: T, over: object): T {
  return mergeValue(under, over) as T;
}
