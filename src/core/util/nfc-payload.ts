// The address on an NFC tag: the first well-known URI record ("U") of its NDEF message. The record's
// first payload byte is the NFC Forum URI identifier code, which stands for a prefix of the address.
import type { NatshellNdefRecord } from '../../platform/device';

const WELL_KNOWN_TNF = 1;
const URI_RECORD_TYPE = 0x55; // "U"
const DEFAULT_SCHEME = 'https://';

// Indexed by identifier code (NFC Forum URI Record Type Definition); 0 and unknown codes add nothing.
const URI_PREFIXES: readonly string[] = [
  '',
  'http://www.',
  'https://www.',
  'http://',
  'https://',
  'tel:',
  'mailto:',
  'ftp://anonymous:anonymous@',
  'ftp://ftp.',
  'ftps://',
  'sftp://',
  'smb://',
  'nfs://',
  'ftp://',
  'dav://',
  'news:',
  'telnet://',
  'imap:',
  'rtsp://',
  'urn:',
  'pop:',
  'sip:',
  'sips:',
  'tftp:',
  'btspp://',
  'btl2cap://',
  'btgoep://',
  'tcpobex://',
  'irdaobex://',
  'file://',
  'urn:epc:id:',
  'urn:epc:tag:',
  'urn:epc:pat:',
  'urn:epc:raw:',
  'urn:epc:',
  'urn:nfc:',
];

export function findUriRecord(records: readonly NatshellNdefRecord[] | undefined): NatshellNdefRecord | undefined {
  return (records ?? []).find((record) => record.tnf === WELL_KNOWN_TNF && record.type[0] === URI_RECORD_TYPE);
}

/**
 * The address of a URI record: its prefix code expanded and the rest decoded by the shell; an address
 * without any scheme (a bare host name) is taken as https.
 */
export function uriRecordAddress(record: NatshellNdefRecord, bytesToString: (bytes: number[]) => string): string {
  const [code = 0, ...rest] = record.payload;
  const address = `${URI_PREFIXES[code] ?? ''}${bytesToString(rest)}`;
  return address.includes(':') ? address : `${DEFAULT_SCHEME}${address}`;
}
