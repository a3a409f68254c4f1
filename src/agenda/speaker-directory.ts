// The speakers of the participants' device copy by user id. The copy can be large: it is parsed again only
// when its text has changed since the last look.
import { strictWholeNumber, type RecordData } from '../platform/store';
import { USER_TYPES } from '../core/pending-services';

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
  if (!Array.isArray(list)) return speakers;
  for (const person of list as RecordData[]) {
    if (typeof person !== 'object' || person === null) continue;
    const roles = strictWholeNumber(person.Roles);
    const id = strictWholeNumber(person.UserID);
    if (roles !== null && id !== null && (roles & USER_TYPES.speaker) !== 0 && !speakers.has(id))
      speakers.set(id, person);
  }
  return speakers;
}
