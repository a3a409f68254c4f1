/*
 * Runs sample input through `RecordModel` to pin down what the model configurations do to a
 * record. Conversion, extra server fields and generated ids are checked on the data that
 * `createData` returns, the person lists on their field names alone. No store or registry is
 * involved, so the cases are independent of each other.
 */
import { describe, expect, it } from 'vitest';
import { RecordModel, type ModelConfig } from '../../platform/store';
import * as core from './core-models';
import * as feature from './feature-models';

describe('record models', () => {
  // The inputs cover the edges of conversion: a fractional 2.9 is cut to 2, the unreadable number
  // 'x' becomes 0, null in a text field becomes an empty string, and `Roles` stays the text '8'
  // because it has no type.
  it.each([
    [core.DocumentModel, { DocumentID: '7', DocumentName: 12 }, { DocumentID: 7, DocumentName: '12' }],
    [
      core.SponsorLevelModel,
      { Name: null, SortOrder: '3', SponsorLevelID: 2.9 },
      { Name: '', SortOrder: 3, SponsorLevelID: 2 },
    ],
    [core.ChatModel, { ChatID: 'x', DateTimestamp: '1700000000000' }, { ChatID: 0, DateTimestamp: 1700000000000 }],
    [core.UserMessageGroupModel, { ForUserID: '4', Messages: [{ a: 1 }] }, { ForUserID: 4, Messages: [{ a: 1 }] }],
    [core.AgendaUserNoteModel, { EventID: '15', Text: 'note' }, { EventID: 15, Text: 'note' }],
    [feature.SpeakerEventModel, { user_id: '9', events: [1, 2] }, { user_id: 9, events: [1, 2] }],
    [core.UserDataModel, { UserID: '12', Roles: '8', Email: 'a@b.c' }, { UserID: 12, Roles: '8', Email: 'a@b.c' }],
  ])('%# converts typed fields and keeps untyped ones as given', (config, input, expected) => {
    expect(new RecordModel(config as ModelConfig).createData(input)).toMatchObject(expected);
  });

  it('keeps fields the server sends beyond the model', () => {
    // `Color` is not in the model yet must survive, while `Sorting` still turns from '2' into 2.
    expect(new RecordModel(core.ModulesModel).createData({ ModuleID: 3, Sorting: '2', Color: 'ff0000' })).toEqual({
      ModuleID: 3,
      Sorting: 2,
      Color: 'ff0000',
    });
  });

  it('gives logins and pass keys a generated id', () => {
    for (const config of [core.LoginModel, core.GlobalPasswordModel, feature.AgendaNoteModel]) {
      // The pattern asks for 36 characters of lower-case hex digits and hyphens, the length of a
      // UUID in text form.
      expect(new RecordModel(config).createData({}).id).toMatch(/^[0-9a-f-]{36}$/);
    }
  });

  it('leaves the person lists without the linked-record fields', () => {
    const names = (config: ModelConfig) => new RecordModel(config).fields.map((field) => field.name);
    const profile = names(core.UserDataModel);
    for (const list of [feature.UserModel, feature.UserProjectTempModel, feature.UserProjectSearchModel]) {
      expect(names(list)).not.toContain('UserRelations');
      expect(names(list)).not.toContain('Projects');
      // Each list must be a subset of the full profile, so a person field cannot exist in a list
      // alone.
      expect(profile).toEqual(expect.arrayContaining(names(list)));
      expect(names(list)).toEqual(expect.arrayContaining(['UserID', 'FirstName', 'LastName', 'Email']));
    }
    expect(names(feature.UserProjectSearchModel)).not.toContain('Youtube');
  });
});
