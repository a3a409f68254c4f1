import type { FastifyInstance, FastifyRequest } from 'fastify';
import { parseAuthorization, type Credentials } from './authorization';
import type { ServerContext } from './context';
import type { Account, ProjectData } from './data-types';
import { unauthorized } from './http-error';
import { UNKNOWN_ACCOUNT_HASH, verifySecret } from './secrets';

declare module 'fastify' {
  interface FastifyRequest {
    /** The account of a valid `Basic` header, or null. */
    demoUser: Account | null;
    credentials: Credentials | null;
  }
}

// Verified headers by their exact text, with the hash they were checked against, so that each
// request costs one hash at most and a changed password invalidates the old header at once.
const verified = new Map<string, { userId: number; passwordHash: string }>();

async function findAccount(
  accounts: Account[],
  header: string,
  credentials: Extract<Credentials, { scheme: 'Basic' }>,
): Promise<Account | null> {
  const known = verified.get(header);
  if (known) {
    const account = accounts.find((candidate) => candidate.UserID === known.userId);
    if (account && account.PasswordHash === known.passwordHash) return account;
  }
  for (const { user, password } of credentials.candidates) {
    const account = accounts.find((candidate) => candidate.Email.toLowerCase() === user.toLowerCase());
    // An unknown e-mail costs a check too: the time of a reply tells no one which e-mails have accounts.
    const matches = await verifySecret(password, account?.PasswordHash ?? UNKNOWN_ACCOUNT_HASH);
    if (account && matches) {
      verified.set(header, { userId: account.UserID, passwordHash: account.PasswordHash });
      return account;
    }
  }
  return null;
}

/** Reads the Authorization header of every request; a wrong `Basic` value answers 401 whatever the route. */
export function registerRequestAuth(app: FastifyInstance, context: ServerContext): void {
  app.decorateRequest('demoUser', null);
  app.decorateRequest('credentials', null);
  app.addHook('preHandler', async (request) => {
    const header = request.headers.authorization;
    request.credentials = parseAuthorization(header);
    if (request.credentials?.scheme !== 'Basic' || header === undefined) return;
    request.demoUser = await findAccount(context.data().accounts, header, request.credentials);
    if (!request.demoUser) throw unauthorized('Wrong e-mail or password.');
  });
}

export function requireUser(request: FastifyRequest): Account {
  if (!request.demoUser) throw unauthorized('Sign in first: this request needs a Basic Authorization header.');
  return request.demoUser;
}

async function anyKeyOpens(keys: string[], hash: string): Promise<boolean> {
  for (const key of keys) if (key !== '' && (await verifySecret(key, hash))) return true;
  return false;
}

/** A project that needs a pass key answers 401 unless the request carries its `Global` value. */
export async function requirePassKey(request: FastifyRequest, project: ProjectData): Promise<void> {
  const hash = project.file.passKeyHash;
  if (!hash) return;
  const credentials = request.credentials;
  if (credentials?.scheme !== 'Global')
    throw unauthorized('This project needs its pass key (a Global Authorization header).');
  if (!(await anyKeyOpens(credentials.candidates, hash))) throw unauthorized('Wrong pass key.');
}

/** True when the key opens the project (the pass-key check of the login popup). */
export async function passKeyOpens(project: ProjectData, key: string): Promise<boolean> {
  const hash = project.file.passKeyHash;
  return hash !== undefined && (await anyKeyOpens([key], hash));
}
