/*
 * Pins down how names, thumbnails, image values, project titles and text labels are built from a
 * test context. Each test writes its config, settings or stored project record into that context
 * and then calls the function, which reads them at call time. The thumbnail tests compare the HTML
 * text, and one also puts it in the page to see a failed picture replaced.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import * as names from './names';
import { installProfilePictureFallback } from './profile-icon';
import { createTestContext, type TestContext } from './test-context';

describe('display names', () => {
  let ctx: TestContext;
  // A new context for each case, so name rules, project id and stored settings from one test do
  // not reach the next.
  beforeEach(() => {
    ctx = createTestContext();
  });

  const rules = (beginWithLastName: boolean, seperateByComma: boolean) => {
    ctx.configValue.fullName = { beginWithLastName, seperateByComma };
  };

  // Only the last-first order drops blank or "null" parts together with their separator, hence
  // "Lee" without a comma. The first-last order joins whatever it has, so a missing last name
  // leaves "Ann " with its trailing blank.
  it.each([
    [false, false, { FirstName: 'Ann', LastName: 'Lee' }, 'Ann Lee'],
    [false, true, { FirstName: 'Ann', LastName: 'Lee' }, 'Ann, Lee'],
    [true, false, { FirstName: 'Ann', LastName: 'Lee' }, 'Lee Ann'],
    [true, true, { FirstName: 'Ann', LastName: 'Lee' }, 'Lee, Ann'],
    [true, true, { FirstName: ' ', LastName: 'Lee' }, 'Lee'],
    [true, true, { FirstName: 'Ann', LastName: 'null' }, 'Ann'],
    [false, false, { FirstName: 'Ann' }, 'Ann '],
  ])('last first %s, comma %s: %o reads "%s"', (lastFirst, comma, person, expected) => {
    rules(lastFirst, comma);
    expect(names.getUserFullName(ctx, person)).toBe(expected);
  });

  it('keeps first name, blank, last name in the Thai-format projects and South-East Asian events', () => {
    // Both rules are on, which would give "Dee, Somchai"; the results below show that they are
    // ignored.
    rules(true, true);
    ctx.settingValue.projectId = 1296;
    expect(names.getUserFullName(ctx, { FirstName: 'Somchai', LastName: 'Dee' })).toBe('Somchai Dee');
    ctx.settingValue.projectId = 5;
    // The time zone is checked before the project list, so this case is settled by the zone alone,
    // whatever the project id.
    ctx.stores.settings = [{ TimeZoneID: 'SE Asia Standard Time' }];
    expect(names.getUserFullName(ctx, { FirstName: 'Somchai', LastName: 'Dee' })).toBe('Somchai Dee');
    expect(names.getUserFullName(ctx, null)).toBe('');
  });
});

describe('pictures and project texts', () => {
  // A dot or "data:" in any letter case leaves the value as it is, and so does an empty value;
  // only the first row gets the PNG head.
  it.each([
    ['iVBORw0KGgo', 'data:image/png;base64,iVBORw0KGgo'],
    ['photo.jpg', 'photo.jpg'],
    ['DATA:image/png;base64,AAAA', 'DATA:image/png;base64,AAAA'],
    ['', ''],
  ])('getImage(%s)', (value, expected) => {
    expect(names.getImage(value)).toBe(expected);
  });

  it('builds thumbnails from the picture, the Facebook id or the icon, escaping the address', () => {
    expect(names.getUserProfilePicture({ UserPicture: 'a"b.png' }).text).toContain('src="a&quot;b.png"');
    expect(names.getUserProfilePicture({ UserPicture: 'javascript:alert(1)' }).text).not.toContain('javascript');
    expect(names.getUserProfilePicture({ FbUserID: '42' }).text).toContain(
      'https://graph.facebook.com/42/picture?type=large',
    );
    // The word "null" counts as no Facebook id, so the icon is used instead of an address with
    // "null" in it.
    expect(names.getUserProfilePicture({ FbUserID: 'null' }).text).toBe(
      '<div class="thumb"><span class="iconic profile-menu-item"></span></div>',
    );
  });

  it('swaps a failed thumbnail picture for the profile icon', () => {
    installProfilePictureFallback();
    const holder = document.createElement('div');
    holder.innerHTML = names.getUserProfilePicture({ UserPicture: 'missing.png' }).text;
    // The thumbnail is in the page while the error event fires, and is removed at the end so it
    // does not stay for later tests.
    document.body.append(holder);
    holder.querySelector('img')?.dispatchEvent(new Event('error'));
    expect(holder.querySelector('.thumb')?.innerHTML).toBe('<span class="iconic profile-menu-item"></span>');
    holder.remove();
  });

  it('tells a real seminar picture from the default one', () => {
    const ctx = createTestContext();
    const session = { ProjectID: 9, EventID: 3 };
    // Built the same way as in agendaHasImage, which compares whole strings: only this exact
    // address for project 9 and event 3 counts as the default.
    const placeholder = `${ctx.env().storageUrl}files/project/9/seminar/3/Seminar_-1.png`;
    expect(names.agendaHasImage(ctx, { ...session, Image: placeholder })).toBe(false);
    expect(names.agendaHasImage(ctx, { ...session, Image: 'https://x.test/p.png' })).toBe(true);
    expect(names.agendaHasImage(ctx, session)).toBe(false);
  });

  it('finds a label by group id or name, then in any group, else the fallback', () => {
    const ctx = createTestContext();
    // No labels are set yet, so both the group and the search through all groups come up empty.
    expect(names.getProjectTextLabel(ctx, 2, 'attendees', 'Attendees')).toBe('Attendees');
    ctx.settingValue.groupProjectTextLabels([
      { TextLableGroupID: 2, LabelName: 'Business Cards', Lable: 'Cards' },
      { TextLableGroupID: 5, LabelName: 'attendees', Lable: 'Guests' },
    ]);
    expect(names.getProjectTextLabel(ctx, 'connect_tabs', 'business_cards', 'x')).toBe('Cards');
    // Group 2 has labels by now but none for "attendees", so the search goes on and finds "Guests"
    // in group 5.
    expect(names.getProjectTextLabel(ctx, 2, 'attendees', 'x')).toBe('Guests');
  });

  it('takes the configured project title before the project name', () => {
    const ctx = createTestContext();
    ctx.stores.settings = [{ ProjectName: 'Expo', ThemeColor: 'eab319' }];
    expect([names.getProjectTitle(ctx), names.getThemeFontColor(ctx)]).toEqual(['Expo', '#eab319']);
    // The stored ProjectName stays "Expo", so the new result shows that the config wins.
    ctx.configValue.projectTitle = 'My Expo';
    expect(names.getProjectTitle(ctx)).toBe('My Expo');
  });
});
