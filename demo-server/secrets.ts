import { randomBytes, scrypt, scryptSync, timingSafeEqual, type BinaryLike } from 'node:crypto';

// Passwords and pass keys are kept as salted scrypt hashes, never as the secret itself.
// The cost is low on purpose: this is a stand-in that checks a header on nearly every request.
const COST = 1024;
const KEY_LENGTH = 32;
const SALT_LENGTH = 12;

function scryptAsync(secret: BinaryLike, salt: BinaryLike, length: number, cost: number): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(secret, salt, length, { N: cost }, (error, key) => (error ? reject(error) : resolve(key))),
  );
}

function stored(salt: Buffer, hash: Buffer): string {
  return `scrypt$${COST}$${salt.toString('base64')}$${hash.toString('base64')}`;
}

/** For the demo generator, whose files must come out the same for the same seed. */
export function hashSecretSync(secret: string, salt: Buffer): string {
  return stored(salt, scryptSync(secret, salt, KEY_LENGTH, { N: COST }));
}

/** Hashes off the event loop, so that a burst of sign-ups or checks does not hold up other requests. */
export async function hashSecret(secret: string, salt: Buffer = randomBytes(SALT_LENGTH)): Promise<string> {
  return stored(salt, await scryptAsync(secret, salt, KEY_LENGTH, COST));
}

export async function verifySecret(secret: string, storedHash: string): Promise<boolean> {
  const [kind, cost, salt, hash] = storedHash.split('$');
  if (kind !== 'scrypt' || !cost || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  const actual = await scryptAsync(secret, Buffer.from(salt, 'base64'), expected.length, Number(cost));
  return timingSafeEqual(actual, expected);
}

/** Checked in place of the hash of an account that does not exist: an unknown e-mail costs a check too. */
export const UNKNOWN_ACCOUNT_HASH = hashSecretSync('', Buffer.alloc(SALT_LENGTH));
