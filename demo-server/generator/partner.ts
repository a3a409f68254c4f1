/*
 * Builds the registration partner's part of the demo data from the list of people. Two small
 * helpers fill in the shared shape of registrants and beacons, and the returned object combines
 * their results with fixed foods. Only the first person is read, so the order of the list decides
 * who becomes a registrant.
 */
import type { PartnerData, Person } from '../data-types';

/** The registration partner's registrants (one of them without an app account), beacons and foods. */
export function partner(people: Person[]): PartnerData {
  // The same ids label the registrants' values and go out in the result, so readers can find a
  // field by its id.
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
  // Gives the common part of a beacon; each entry below spreads it and adds its own type, label
  // and seminar, which is one id or a list.
  const beacon = (identifier: string, major: number) => ({
    identifier,
    uuid: 'b9407f30-f5f8-466e-aff9-25556b57fe6d',
    major,
    minor: 1,
    tambloProjectId: 0,
  });
  // With an empty list this is undefined, and just the fixed registrant ZT-10002 remains.
  const demo = people[0];
  return {
    fieldIds,
    registrants: [
      ...(demo
        ? [registrant('ZT-10001', 9001, demo.FirstName, demo.LastName, demo.Email, String(demo.CompanyName))]
        : []),
      registrant('ZT-10002', 9002, 'Tina', 'Ticket', 'ticket@olvar.example', 'Birchline Labs'),
    ],
    // A check-in beacon, a hotel beacon that shows the room, and a food beacon of two lunch seminars.
    beacons: [
      { ...beacon('main-hall', 1), type: 'checkin', label: 'Main Hall', seminarId: 1001001 },
      { ...beacon('hotel-lobby', 2), type: 'checkin-secret', label: 'Hotel Lobby', seminarId: 1001002 },
      { ...beacon('lunch-court', 3), type: 'food', label: 'Lunch', image: '', seminarId: [1001010, 1001011] },
    ],
    foods: [
      { id: 1, name: 'Green curry', desc: 'Chicken in green curry with jasmine rice.', price: 120, image: '' },
      { id: 2, name: 'Mango sticky rice', desc: 'Sweet sticky rice with fresh mango.', price: 80, image: '' },
    ],
  };
}
