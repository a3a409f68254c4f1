/** Kinds of record fields: whole numbers and texts are converted on the way in, untyped fields keep what they get. */
export type FieldType = 'int' | 'string' | 'auto';

export interface FieldDefinition {
  readonly name: string;
  readonly type: FieldType;
}

/** A field is named alone (untyped) or with its type. */
export type FieldSpec = string | { readonly name: string; readonly type?: FieldType };

export type RecordData = Record<string, unknown>;

export function normalizeField(spec: FieldSpec): FieldDefinition {
  if (typeof spec === 'string') return { name: spec, type: 'auto' };
  return { name: spec.name, type: spec.type ?? 'auto' };
}

/**
 * Whole numbers: numbers are cut toward zero, texts are read by their leading digits ("12" and " 12px" give 12),
 * booleans give 1 or 0; anything that is not a number (null, "", "abc", NaN, lists, maps) gives 0.
 */
export function toWholeNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'string') {
    const parsed = Number.parseInt(value.trim(), 10);
    return Number.isNaN(parsed) ? 0 : parsed;
  }
  return 0;
}

/** A whole number given as one or as a text of digits; anything else (partly numeric text too) is null. */
export function strictWholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return null;
}

/** Texts: null and undefined give "", everything else its text form. */
export function toText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value);
}
