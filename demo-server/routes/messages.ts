/*
 * Lets the signed-in user exchange messages, keep notes and contacts on other people, and fetch a
 * QR code of their own contact card. Every route calls requireUser, and the id it yields decides
 * whose data is read or changed; an id in the path or body can only confirm that user or name a
 * message or another person. Message times are written by formatServerDate with the project's
 * time-zone offset and read back by parseServerDate when a client polls for newer messages.
 */
import type { FastifyInstance } from 'fastify';
import QRCode from 'qrcode';
import type { ServerContext } from '../context';
import { badRequest, forbidden } from '../http-error';
import { requireUser } from '../request-auth';
import { findPerson, findProject, objectBody, parseId, textBody } from '../route-helpers';
import { formatServerDate, parseOffset, parseServerDate } from '../server-date';

type ProjectParams = { Params: { project: string } };
type PersonParams = { Params: { project: string; user: string } };
const SINCE_ALL = '00';
const QR_LEVELS = ['L', 'M', 'Q', 'H'] as const;
const QR_MAX_SCALE = 40;

/**
 * Turns lastUpdate into epoch milliseconds. With no value, an empty one or "00" it returns
 * negative infinity, which lies below any message time, even the 0 that stands in for an
 * unreadable date.
 */
function sinceMs(value: string | undefined): number {
  if (value === undefined || value === '' || value === SINCE_ALL) return Number.NEGATIVE_INFINITY;
  const ms = Date.parse(value);
  if (Number.isNaN(ms)) throw badRequest(`lastUpdate must be "00" or an ISO 8601 time, not "${value}".`);
  return ms;
}

/** Direct messages, notes on people, business cards (relations) and the own QR code. */
export function registerMessageRoutes(app: FastifyInstance, context: ServerContext): void {
  // Always a JSON array, [] when nothing is new, so that a poll never sees an empty body.
  app.get<ProjectParams & { Querystring: { lastUpdate?: string } }>(
    '/api/projects/:project/messages',
    async (request) => {
      const project = findProject(context.data(), request.params.project);
      const user = requireUser(request);
      const since = sinceMs(request.query.lastUpdate);
      // Covers messages the user sent as well as those received. The comparison is strict, so a
      // message dated exactly at lastUpdate is not sent again. A DateCreated that yields no time
      // counts as 1970: it appears in a full read but not in a poll with a recent time.
      return project.messages.filter(
        (message) =>
          (message.FromUserID === user.UserID || message.ToUserID === user.UserID) &&
          (parseServerDate(message.DateCreated) ?? 0) > since,
      );
    },
  );

  app.post<ProjectParams>('/api/projects/:project/messages', async (request) => {
    const data = context.data();
    const project = findProject(data, request.params.project);
    const user = requireUser(request);
    const body = objectBody(request.body);
    if (body.FromUserID !== undefined && parseId(body.FromUserID, 'sender id') !== user.UserID)
      throw forbidden('Messages can only be sent as the signed-in user.');
    // The recipient must be a known person; otherwise the request ends with 404 before anything is
    // stored.
    const recipient = findPerson(data, parseId(body.ToUserID, 'recipient id'));
    // A text of spaces alone is refused, but an accepted text is stored untrimmed.
    if (typeof body.Content !== 'string' || body.Content.trim() === '')
      throw badRequest('A message needs a text (Content).');
    // Name, company and picture are taken from the sender's stored profile, so values for them in
    // the body have no effect.
    const sender = findPerson(data, user.UserID);
    // One counter serves the messages of all projects, which lets the setread route find a message
    // by its id without a project.
    const MessageId = data.nextId.message++;
    project.messages.push({
      MessageId,
      FromUserID: user.UserID,
      ToUserID: recipient.UserID,
      FirstName: sender.FirstName,
      LastName: sender.LastName,
      CompanyName: sender.CompanyName,
      UserPicture: sender.UserPicture,
      Subject: typeof body.Subject === 'string' ? body.Subject : 'No subject',
      Content: body.Content,
      MessageTypeID: body.MessageTypeID === undefined ? 1 : parseId(body.MessageTypeID, 'message type'),
      Status: 0,
      DateCreated: formatServerDate(Date.now(), parseOffset(project.file.settings.TimeZoneOffset)),
      DateRead: null,
    });
    return MessageId;
  });

  // A GET that writes: like every other write for a user, it needs that user's own Basic header, and
  // only the recipient marks a message read.
  app.get<{ Params: { message: string; user: string } }>('/api/messages/setread/:message/:user', async (request) => {
    const messageId = parseId(request.params.message, 'message id');
    const user = requireUser(request);
    if (parseId(request.params.user, 'user id') !== user.UserID)
      throw forbidden('Messages can only be marked read by their own recipient.');
    // The path names no project, so the loop goes through them all. A message that is unknown,
    // addressed to someone else or already read is left alone, and the answer is still true. The
    // null check keeps the time of the first reading when the request is repeated.
    for (const project of context.data().projects.values()) {
      const message = project.messages.find((candidate) => candidate.MessageId === messageId);
      if (message && message.ToUserID === user.UserID && message.DateRead === null)
        message.DateRead = formatServerDate(Date.now(), parseOffset(project.file.settings.TimeZoneOffset));
    }
    return true;
  });

  app.put<PersonParams & { Querystring: { scanned?: string } }>(
    '/api/projects/:project/userrelations/:user',
    async (request) => {
      const data = context.data();
      const project = findProject(data, request.params.project);
      const user = requireUser(request);
      const contactId = findPerson(data, parseId(request.params.user, 'user id')).UserID;
      const scanned = request.query.scanned;
      if (scanned !== undefined && scanned !== 'true' && scanned !== 'false')
        throw badRequest('scanned must be "true" or "false".');
      // A user's contacts sit in one entry per project. The first contact creates it, and later
      // ones are appended only if absent: with [4], adding 9 gives [4, 9], and adding 9 again
      // changes nothing. The relation is one-way, as the contact's own entry is not touched.
      const entry = project.personal.relations.find((candidate) => candidate.UserID === user.UserID);
      if (!entry) project.personal.relations.push({ UserID: user.UserID, Relations: [contactId] });
      else if (!entry.Relations.includes(contactId)) entry.Relations.push(contactId);
      return true;
    },
  );

  app.delete<PersonParams>('/api/projects/:project/userrelations/:user', async (request) => {
    const project = findProject(context.data(), request.params.project);
    const user = requireUser(request);
    // Only the form of the id is checked, so a contact can be removed even when that person is no
    // longer in the data.
    const contactId = parseId(request.params.user, 'user id');
    const entry = project.personal.relations.find((candidate) => candidate.UserID === user.UserID);
    if (entry) entry.Relations = entry.Relations.filter((id) => id !== contactId);
    return true;
  });

  app.get<ProjectParams>('/api/projects/:project/userusernotes', async (request) => {
    const project = findProject(context.data(), request.params.project);
    const user = requireUser(request);
    // UserID changes its meaning here: in the stored note it is the writer, in the reply it is the
    // person the note is about.
    return project.personal.userNotes
      .filter((note) => note.UserID === user.UserID)
      .map((note) => ({ UserID: note.AboutUserID, Text: note.Text }));
  });

  app.put<PersonParams>('/api/projects/:project/userusernotes/:user', async (request) => {
    const data = context.data();
    const project = findProject(data, request.params.project);
    const user = requireUser(request);
    const aboutId = findPerson(data, parseId(request.params.user, 'user id')).UserID;
    const Text = textBody(request.body, 'note');
    // Filtering on both writer and subject leaves one note per pair, and the new text takes the
    // place of the old.
    const notes = project.personal.userNotes.filter(
      (note) => !(note.UserID === user.UserID && note.AboutUserID === aboutId),
    );
    project.personal.userNotes = [...notes, { UserID: user.UserID, AboutUserID: aboutId, Text }];
    return true;
  });

  app.get<ProjectParams & { Querystring: { errorCorrectionLevel?: string; imageScale?: string } }>(
    '/api/projects/:project/qrcode',
    async (request, reply) => {
      const data = context.data();
      // Called for its check alone: the card is built from the person and does not depend on the
      // project.
      findProject(data, request.params.project);
      const person = findPerson(data, requireUser(request).UserID);
      // Letter case counts: "M" is accepted and "m" answers 400.
      const level = request.query.errorCorrectionLevel ?? 'M';
      if (!(QR_LEVELS as readonly string[]).includes(level))
        throw badRequest(`errorCorrectionLevel must be one of ${QR_LEVELS.join(', ')}.`);
      // Only a missing parameter gives 4; an empty one fails in parseId with 400. The range check
      // is still needed, because parseId lets 0 and very large numbers through.
      const scale = request.query.imageScale === undefined ? 4 : parseId(request.query.imageScale, 'image scale');
      if (scale < 1 || scale > QR_MAX_SCALE) throw badRequest(`imageScale must be 1 to ${QR_MAX_SCALE}.`);
      // The vCard format ends its lines with CRLF and puts the family name before the given name
      // in N.
      const card = [
        'BEGIN:VCARD',
        'VERSION:3.0',
        `N:${person.LastName};${person.FirstName}`,
        `EMAIL:${person.Email}`,
        `USERID;CHARSET=UTF-8:${person.UserID}`,
        'END:VCARD',
      ].join('\r\n');
      // The picture is produced as a data URL, and the reply carries that text as a JSON string,
      // quotes included, not as image bytes.
      const image = await QRCode.toDataURL(card, { errorCorrectionLevel: level as (typeof QR_LEVELS)[number], scale });
      return reply.type('application/json; charset=utf-8').send(JSON.stringify(image));
    },
  );
}
