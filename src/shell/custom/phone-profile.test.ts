/*
 * Pins the order in which the phone controllers come out and the refusal of unlisted names; one
 * empty class stands in for the controllers, as only the keys matter here.
 */
import { describe, expect, it } from 'vitest';
import { Controller } from '../../platform/ui/controller';
import { inPhoneProfileOrder } from './phone-profile';

class Probe extends Controller {}
const full = (name: string) => `VornWebApp.controller.phone.${name}`;

describe('the phone profile', () => {
  it('creates the controllers in its own order, whatever order the entry lists them in', () => {
    const ordered = inPhoneProfileOrder({ [full('Custom')]: Probe, [full('Main')]: Probe, [full('Agenda')]: Probe });
    expect(Object.keys(ordered)).toEqual([full('Main'), full('Agenda'), full('Custom')]);
  });

  // "Customs" is a listed name plus one letter, so matching by prefix would wrongly accept it.
  it.each(['VornWebApp.controller.phone.Unknown', 'VornWebApp.controller.phone.Customs'])(
    'refuses a controller it does not list: %s',
    (name) => {
      expect(() => inPhoneProfileOrder({ [name]: Probe })).toThrow(`The phone profile lists no controller "${name}"`);
    },
  );
});
