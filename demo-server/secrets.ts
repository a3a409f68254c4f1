import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

// Passwords and pass keys are kept as salted scrypt hashes, never as the secret itself.
// The cost is low on purpose: this is a stand-in that checks a header on nearly every request.
const COST = 1024;
const KEY_LENGTH = 32;
const SALT_LENGTH = 12;

export function hashSecret(secret: string, salt: Buffer = randomBytes(SALT_LENGTH)): string {
  const hash = scryptSync(secret, salt, KEY_LENGTH, { N: COST });
  return `scrypt$${COST}$${salt.toString('base64')}$${hash.toString('base64')}`;
}

export function verifySecret(secret: string, stored: string): boolean {
  const [kind, cost, salt, hash] = stored.split('$');
  if (kind !== 'scrypt' || !cost || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  const actual = scryptSync(secret, Buffer.from(salt, 'base64'), expected.length, { N: Number(cost) });
  return timingSafeEqual(actual, expected);
}
