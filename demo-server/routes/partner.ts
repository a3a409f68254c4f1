/*
 * Answers registration and check-in calls from the registrants held in the shared demo data. A
 * registrant's name, email and company sit in a Fields list keyed by numeric id, so handlers reach
 * them through fieldIds and fieldValue. The create route appends to the same array that the badge,
 * search and confirm routes scan, so a new registrant can be found by the next request.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import type { PartnerData, Registrant } from '../data-types';
import { badRequest } from '../http-error';
import { objectBody, parseId } from '../route-helpers';

// The registration partner's scripts: unauthenticated form posts and GETs, answered with JSON or,
// where the partner does so, with a plain text. A refused registration is JSON with `Message`.
const BASE = '/partner/beacon';
const WRONG_BADGE = 'Wrong QR code';

const fieldValue = (registrant: Registrant, fieldId: number) =>
  registrant.Fields.find((field) => field.FieldId === fieldId)?.Value ?? '';
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/**
 * Ignores case and looks within one project only. A registrant without an email reads as '', so an
 * empty email would match the first such registrant; the caller must rule that out.
 */
function findByEmail(partner: PartnerData, projectId: number, email: string): Registrant | undefined {
  return partner.registrants.find(
    (registrant) =>
      registrant.ProjectId === projectId &&
      fieldValue(registrant, partner.fieldIds.email).toLowerCase() === email.toLowerCase(),
  );
}

export function registerPartnerRoutes(app: FastifyInstance, context: ServerContext): void {
  // Asks the context again on each call, so a handler works on the current data rather than on an
  // object captured at registration.
  const partner = () => context.data().partner;

  app.post(`${BASE}/checkin-zt.php`, async (request, reply) => {
    const badge = text(objectBody(request.body).badgeNoMiddle);
    const { fieldIds, registrants } = partner();
    const registrant = registrants.find((candidate) => candidate.BadgeNoMiddle === badge);
    if (!registrant) return reply.type('text/plain; charset=utf-8').send(WRONG_BADGE);
    return {
      BadgeNoMiddle: registrant.BadgeNoMiddle,
      fieldList: [fieldIds.firstName, fieldIds.lastName, fieldIds.email].map((id) => ({
        FieldId: id,
        Value: fieldValue(registrant, id),
      })),
    };
  });

  app.post(`${BASE}/tamblo-create-user.php`, async (request) => {
    const body = objectBody(request.body);
    const data = context.data();
    const { fieldIds, registrants } = data.partner;
    const projectId = parseId(body.ProjectId ?? 0, 'ProjectId');
    // Missing and non-string values become '' here, so the checks below need to test for empty
    // text only.
    const [firstName, lastName, email, company] = [body.firstname, body.lastname, body.email, body.company].map(text);
    if (!firstName || !lastName) return { Message: 'First name and last name are required.' };
    if (email && findByEmail(data.partner, projectId, email)) return { Message: `${email} is registered already.` };
    // The number is taken after the checks, so a refused registration uses none up. With the
    // counter at 41, the registrant gets RegisteredId 41 and badge ZT-41, and the counter moves to
    // 42.
    const RegisteredId = data.nextId.registrant++;
    const registrant: Registrant = {
      ProjectId: projectId,
      BadgeNoMiddle: `ZT-${RegisteredId}`,
      RegisteredId,
      Fields: [
        { FieldId: fieldIds.firstName, Value: firstName },
        { FieldId: fieldIds.lastName, Value: lastName },
        { FieldId: fieldIds.email, Value: email ?? '' },
        { FieldId: fieldIds.company, Value: company ?? '' },
      ],
    };
    registrants.push(registrant);
    return registrant;
  });

  app.get<{ Querystring: Record<string, string | undefined> }>(`${BASE}/tamblo-advance-search.php`, async (request) => {
    const projectId = parseId(request.query.tambloProjectId ?? 0, 'tambloProjectId');
    const searchField = parseId(request.query.searchField, 'searchField');
    const value = text(request.query.value).toLowerCase();
    // fieldValue gives '' for a field the registrant lacks, so an empty search would return
    // everyone in the project without that field.
    if (value === '') throw badRequest('"value" is required.');
    // The whole value must match, apart from case: " SMITH " finds "Smith" but not "Smithson".
    return partner().registrants.filter(
      (registrant) => registrant.ProjectId === projectId && fieldValue(registrant, searchField).toLowerCase() === value,
    );
  });

  app.post(`${BASE}/tamblo-confirm-email.php`, async (request) => {
    const registerId = parseId(objectBody(request.body).registerId, 'registerId');
    const known = partner().registrants.some((registrant) => registrant.RegisteredId === registerId);
    return known ? { Confirmed: true } : { Message: `No registrant ${registerId}.` };
  });

  app.post(`${BASE}/tamblo-checkin.php`, async (request) => {
    const body = objectBody(request.body);
    parseId(body.seminarId, 'seminarId');
    return {
      isChecked: partner().registrants.some((registrant) => registrant.BadgeNoMiddle === text(body.badgeNoMiddle)),
    };
  });

  app.post(`${BASE}/checkin.php`, async (request) => {
    const body = objectBody(request.body);
    parseId(body.seminarId, 'seminarId');
    // Any non-blank string counts as checked in; the id is not looked up among the registrants.
    return { isChecked: text(body.tambloUserId) !== '' };
  });

  app.get(`${BASE}/1443.php`, async () => partner().beacons);
  app.get(`${BASE}/kelvash/foods.php`, async () => partner().foods);
}
