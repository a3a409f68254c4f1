/*
 * Checks the fields that person-display writes for a person page: phone texts, external links,
 * heading lines, picture and e-mail switch. Most cases call one function with a small record; the
 * role table runs prepareDisplay, which combines them all. A Util built on a test context supplies
 * the theme colour, labels and full names.
 */
import { describe, expect, it } from 'vitest';
import { Util } from '../../core/util';
import { createFakeUtilServices } from '../../core/util/fake-util-services';
import { createTestContext } from '../../core/util/test-context';
import { generateUserData, headingFields, phoneFields, prepareDisplay } from './person-display';

function util(): Util {
  const ctx = createTestContext();
  // The colour is stored without "#", and the link tests expect it back as "#eab319".
  ctx.stores.settings = [{ ThemeColor: 'eab319' }];
  return new Util(ctx, createFakeUtilServices('browser'));
}

describe('phone fields', () => {
  // A number that already starts with "+" ignores the area code, and a missing area code,
  // including the text "null", leaves the number as typed. In the first row the leading 0 stays in
  // the shown text but is dropped when dialled.
  it.each([
    [66, '0812345', '(+66)0812345', '+66812345'],
    ['66', '742174100', '(+66)742174100', '+66742174100'],
    [66, '+4915', '+4915', '+4915'],
    ['', '0812', '0812', '0812'],
    [66, '', '', ''],
    [null, '123', '123', '123'],
    [66, null, '', ''],
    ['null', '0812', '0812', '0812'],
  ])('area code %j and phone %j show %j and dial %j', (area, phone, shown, dialled) => {
    expect(phoneFields(area, phone)).toEqual({ PhoneDisplay: shown, ContactTel: dialled });
  });
});

describe('generateUserData', () => {
  it('makes active links carry their address only as data, inactive ones the bare icon', () => {
    const person = generateUserData(util(), {
      UserFacebook: 'javascript:alert(1)',
      UserTwitter: '',
      LinkedInPage: 'https://in.example/a"b>c',
      UserHomepage: 'https://sami.example/?who={email}',
    });
    expect(person).toMatchObject({
      userFacebookActiveCls: 'active',
      userTwitterActiveCls: '',
      LinkedInIDActiveCls: 'active',
      userHomepageActiveCls: 'active',
      facebookActiveIconBackgroundColor: '#eab319',
      twitterActiveIconBackgroundColor: '',
      AboutLabel: 'About',
      SpeakAtLabel: 'Speaks at',
    });
    // The address is kept as given, but in data-href, where the browser does not follow it.
    expect(String(person.facebookLink)).toBe(
      '<a class="user-external-link not-inappbrowser" data-href="javascript:alert(1)"><i class="fab fa-facebook-f themed-icon"></i></a>',
    );
    expect(String(person.twitterLink)).toBe('<i class="fab fa-twitter"></i>');
    // The quote and the angle bracket must come out escaped, or the address would end the
    // attribute early.
    expect(String(person.linkeinLink)).toContain('data-href="https://in.example/a&quot;b&gt;c"');
    expect(String(person.userHomepageLink)).toBe(
      '<a class="user-homepage-link not-inappbrowser"><i class="fas fa-link themed-icon"></i></a>',
    );
    // The homepage link carries no address at all, since the controller opens it.
    expect(String(person.userHomepageLink)).not.toContain('{email}');
  });

  it('leaves the icons uncoloured with the no-colour flag', () => {
    const person = generateUserData(util(), { UserFacebook: 'https://fb.example/x' }, true);
    expect(String(person.facebookLink)).not.toContain('themed-icon');
    // The flag only takes the themed-icon class away; the colour field is still filled for an
    // active link.
    expect(person.facebookActiveIconBackgroundColor).toBe('#eab319');
  });
});

describe('heading, picture and e-mail switch', () => {
  // Roles 9 and 10 contain the speaker flag 8 and lose the e-mail line. The logo replaces the
  // person's picture for role 2 alone, not for 3 or 10, which combine it with another flag.
  it.each([
    [2, 'logo.png', true],
    [3, 'me.png', true],
    [9, 'me.png', false],
    [10, 'me.png', false],
  ])('Roles %s shows %s, the e-mail line %s', (roles, picture, showEmail) => {
    const person = prepareDisplay(
      util(),
      { Roles: roles, UserPicture: 'me.png', ExhibitorLogotype: 'logo.png', FirstName: 'Sami', LastName: 'S' },
      { exhibitor: false, showSpeakerEvents: false },
    );
    expect([person.picture, person.showEmail]).toEqual([picture, showEmail]);
  });

  it('swaps heading and the line under the title for the exhibitor directory', () => {
    const person = { FirstName: 'Erik', LastName: 'Exhibitor', CompanyName: 'Fjord Systems' };
    expect(headingFields(util(), person, false)).toEqual({ head_title: 'Erik Exhibitor', sub_title: 'Fjord Systems' });
    expect(headingFields(util(), person, true)).toEqual({ head_title: 'Fjord Systems', sub_title: 'Erik Exhibitor' });
  });
});
