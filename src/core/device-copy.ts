/**
 * Device copies of `$store` data live in plain key-value storage, so credentials never go there:
 * a text or number under a field whose name speaks of a password or pass key is left out, at any depth
 * (a pass key of digits may come as a number). Flags such as `UseGlobalPassword` or `hidePassword`
 * are booleans and stay.
 */
const SECRET_FIELD = /pass(word|key)/i;

const mayHoldSecret = (value: unknown): boolean => typeof value === 'string' || typeof value === 'number';

/**
 * A field name that speaks of a secret as it stands in JSON text: the rest of the name (escapes and all), its
 * closing quote and the colon.
 */
const SECRET_FIELD_IN_TEXT = /pass(word|key)(?:[^"\\]|\\.)*":/i;

/**
 * The JSON text of a device copy, secrets left out. Most copies hold no field so named: their text is kept as
 * JSON writes it. Only a copy whose text names one is written again with the per-value check, which costs
 * several times the plain write.
 */
export function deviceCopyText(value: unknown): string {
  const text = JSON.stringify(value);
  if (text === undefined || !SECRET_FIELD_IN_TEXT.test(text)) return text;
  return JSON.stringify(value, (field, child: unknown) =>
    mayHoldSecret(child) && SECRET_FIELD.test(field) ? undefined : child,
  );
}

export function withoutSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutSecrets);
  if (typeof value !== 'object' || value === null) return value;
  const copy: Record<string, unknown> = {};
  for (const [field, child] of Object.entries(value)) {
    if (mayHoldSecret(child) && SECRET_FIELD.test(field)) continue;
    copy[field] = withoutSecrets(child);
  }
  return copy;
}
