// The speakers of the participants' device copy by user id. The copy can be large: it is parsed again only
// when its text has changed since the last look.
import { strictWholeNumber, type RecordData } from '../platform/store';
import { withoutSecrets } from '../core/device-copy';
import { USER_TYPES, hasRoleBit } from '../core/pending-services';

export class SpeakerDirectory {
  private text: string | null = null;
  private speakers = new Map<number, RecordData>();

  from(copy: string | null): ReadonlyMap<number, RecordData> {
    if (copy !== this.text) {
      this.text = copy;
      this.speakers = speakersOf(copy);
    }
    return this.speakers;
  }

  /** Takes the people a copy was just written from, so that the copy itself need not be parsed. */
  written(copy: string | null, people: readonly RecordData[]): void {
    this.text = copy;
    this.speakers = speakersIn(people);
    // The copy holds no secrets; neither do the names taken from the records.
    for (const [id, person] of this.speakers) this.speakers.set(id, withoutSecrets(person) as RecordData);
  }
}

function speakersOf(copy: string | null): Map<number, RecordData> {
  const speakers = new Map<number, RecordData>();
  let list: unknown;
  try {
    list = copy ? JSON.parse(copy) : [];
  } catch {
    // Only the app writes the copy; an unreadable one is as good as none.
    return speakers;
  }
  return Array.isArray(list) ? speakersIn(list as RecordData[]) : speakers;
}

function speakersIn(people: readonly RecordData[]): Map<number, RecordData> {
  const speakers = new Map<number, RecordData>();
  for (const person of people) {
    if (typeof person !== 'object' || person === null) continue;
    const id = strictWholeNumber(person.UserID);
    if (id !== null && hasRoleBit(person.Roles, USER_TYPES.speaker) && !speakers.has(id)) speakers.set(id, person);
  }
  return speakers;
}
