import type { PartnerData, Person } from '../data-types';

/** The registration partner's registrants (one of them without an app account), beacons and foods. */
export function partner(people: Person[]): PartnerData {
  const fieldIds = { firstName: 11, lastName: 12, email: 13, company: 14 };
  const registrant = (badge: string, id: number, first: string, last: string, email: string, company: string) => ({
    ProjectId: 0,
    BadgeNoMiddle: badge,
    RegisteredId: id,
    Fields: [
      { FieldId: fieldIds.firstName, Value: first },
      { FieldId: fieldIds.lastName, Value: last },
      { FieldId: fieldIds.email, Value: email },
      { FieldId: fieldIds.company, Value: company },
    ],
  });
  const demo = people[0];
  return {
    fieldIds,
    registrants: [
      ...(demo
        ? [registrant('ZT-10001', 9001, demo.FirstName, demo.LastName, demo.Email, String(demo.CompanyName))]
        : []),
      registrant('ZT-10002', 9002, 'Tina', 'Ticket', 'ticket@olvar.example', 'Birchline Labs'),
    ],
    beacons: [
      {
        identifier: 'main-hall',
        uuid: 'b9407f30-f5f8-466e-aff9-25556b57fe6d',
        major: 1,
        minor: 1,
        tambloProjectId: 0,
        seminarId: 1001001,
      },
    ],
    foods: [
      { id: 1, name: 'Green curry', price: 120, image: '' },
      { id: 2, name: 'Mango sticky rice', price: 80, image: '' },
    ],
  };
}
