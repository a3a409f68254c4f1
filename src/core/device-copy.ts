/**
 * Device copies of `$store` data live in plain key-value storage, so credentials never go there:
 * a text or number under a field whose name speaks of a password or pass key is left out, at any depth
 * (a pass key of digits may come as a number). Flags such as `UseGlobalPassword` or `hidePassword`
 * are booleans and stay.
 */
const SECRET_FIELD = /pass(word|key)/i;

const mayHoldSecret = (value: unknown): boolean => typeof value === 'string' || typeof value === 'number';

/** Field names seen so far and whether they speak of a secret: a copy repeats a few names many times. */
const secretNames = new Map<string, boolean>();

function isSecretName(field: string): boolean {
  let secret = secretNames.get(field);
  if (secret === undefined) secretNames.set(field, (secret = SECRET_FIELD.test(field)));
  return secret;
}

/** Whether writing the value would leave something out; a value that writes itself (`toJSON`) counts as such. */
function needsLeavingOut(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  if (Array.isArray(value)) {
    for (const item of value) if (needsLeavingOut(item)) return true;
    return false;
  }
  if (typeof (value as { toJSON?: unknown }).toJSON === 'function') return true;
  // A plain loop: a copy of thousands of records is walked before every write.
  for (const field in value) {
    const child = (value as Record<string, unknown>)[field];
    if (typeof child === 'object' ? needsLeavingOut(child) : mayHoldSecret(child) && isSecretName(field)) return true;
  }
  return false;
}

/**
 * The JSON text of a device copy, secrets left out, in one pass (a large copy is not copied first). A copy with
 * nothing to leave out, as most are, is written without the per-value check, which costs several times more.
 */
export function deviceCopyText(value: unknown): string {
  if (!needsLeavingOut(value)) return JSON.stringify(value);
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
