// What the menu makes of an info module once its contents have loaded.

/** One info content as the menu reads it (`InfoModel`). */
export interface InfoContent {
  InfoContentID: number | string;
  Topic?: string;
  [field: string]: unknown;
}

/**
 * - `attached`: the agenda's submenu lists its contents; it has no entry of its own.
 * - `removed`: nothing to show.
 * - `submenu`: one submenu entry per content.
 * - `custom`: a direct entry that runs the configured event.
 * - `nfc`: a direct entry that starts the NFC reader.
 * - `direct`: a direct entry that opens its one content.
 */
export type InfoRule =
  | { kind: 'attached' }
  | { kind: 'removed' }
  | { kind: 'submenu'; contents: InfoContent[] }
  | { kind: 'custom'; event: string }
  | { kind: 'nfc' }
  | { kind: 'direct'; contentId: string };

export interface InfoFacts {
  /** `agenda.addSubInfos.infoNum` of the configuration. */
  agendaInfoNumber: number;
  /** The `event` of the module's `info.custom` entry, when it has one. */
  customEvent: string | undefined;
  /** The module is the configured NFC module. */
  nfcModule: boolean;
  android: boolean;
}

export function infoRule(infoNumber: number, loaded: InfoContent[] | false, facts: InfoFacts): InfoRule {
  if (infoNumber === facts.agendaInfoNumber) return { kind: 'attached' };
  const contents = loaded || [];
  const custom = facts.customEvent !== undefined;
  // Outside Android the NFC module keeps its entry: its tap starts the reader, contents or not.
  const nfcKept = facts.nfcModule && !facts.android;
  if (contents.length === 0 && !custom && !nfcKept) return { kind: 'removed' };
  if (contents.length > 1) return { kind: 'submenu', contents };
  if (custom) return { kind: 'custom', event: facts.customEvent ?? '' };
  if (facts.nfcModule) return { kind: 'nfc' };
  return { kind: 'direct', contentId: String(contents[0].InfoContentID) };
}
