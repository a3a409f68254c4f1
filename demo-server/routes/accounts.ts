/*
 * Registers the account endpoints, each working on the data that context.data() returns at the
 * time of the request. A handler first looks the project up, so a bad project reference is refused
 * before the handler asks for credentials. Then it demands either the signed-in user, for that
 * user's own profile, or the project's pass key, for requests made without an account.
 */
import type { FastifyInstance } from 'fastify';
import { createAccount, findAccountByEmail, updateAccount } from '../accounts';
import type { ServerContext } from '../context';
import { forbidden, notFound } from '../http-error';
import { ownProfile } from '../people';
import { requirePassKey, requireUser } from '../request-auth';
import { findProject, objectBody, parseId, textBody } from '../route-helpers';

type ProjectParams = { Params: { project: string } };

/** Login probe and own profile, account creation, profile update, password reminder. */
export function registerAccountRoutes(app: FastifyInstance, context: ServerContext): void {
  app.get<ProjectParams>('/api/projects/:project/myprofile', async (request) => {
    const data = context.data();
    const project = findProject(data, request.params.project);
    // A wrong Basic header has already failed in the preHandler hook, and requireUser refuses a
    // request without one, so any profile sent from here proves the login.
    return ownProfile(data, project, requireUser(request).UserID);
  });

  // The client reads the reply as a number: the new user id, or -1 when the e-mail is taken.
  app.post<ProjectParams>('/api/projects/:project/users', async (request, reply) => {
    const data = context.data();
    const project = findProject(data, request.params.project);
    await requirePassKey(request, project);
    const userId = await createAccount(data, project, objectBody(request.body));
    // Only null or undefined becomes -1; a new id such as 12 goes out as the bare JSON number 12.
    return reply.type('application/json; charset=utf-8').send(String(userId ?? -1));
  });

  app.put<ProjectParams>('/api/projects/:project/users', async (request) => {
    const data = context.data();
    // Called for its check alone: the update below is keyed by the user id and needs no project.
    findProject(data, request.params.project);
    const user = requireUser(request);
    const body = objectBody(request.body);
    // A missing or blank UserID is accepted; otherwise 12 and "12" both match user 12.
    if (body.UserID !== undefined && body.UserID !== '' && parseId(body.UserID, 'user id') !== user.UserID) {
      throw forbidden('A profile can only be changed by its own user.');
    }
    await updateAccount(data, user.UserID, body);
    return true;
  });

  app.put<ProjectParams>('/api/projects/:project/passwordreminder', async (request) => {
    const data = context.data();
    const project = findProject(data, request.params.project);
    await requirePassKey(request, project);
    const email = textBody(request.body, 'e-mail address').trim();
    if (!findAccountByEmail(data, email)) throw notFound(`No account has the e-mail address ${email}.`);
    return true;
  });

  app.get<ProjectParams & { Querystring: { facebook?: string } }>('/api/projects/:project/userids', async (request) => {
    const data = context.data();
    const project = findProject(data, request.params.project);
    await requirePassKey(request, project);
    // A missing or empty value gives an empty list instead of being compared with anyone's
    // FbUserID.
    const facebookId = request.query.facebook ?? '';
    return facebookId === ''
      ? []
      : [...data.people.values()].filter((person) => person.FbUserID === facebookId).map((person) => person.UserID);
  });
}
