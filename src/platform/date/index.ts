/**
 * Date formatting and parsing with English names.
 * - `formatLetterPattern(moment, "d M Y", zone)`: letter patterns (d j D m M Y H g i s a A Z).
 * - `formatTokenPattern(moment, "DD MMMM YYYY", zone)`, `parseTokenPattern(text, "ddd MMM D YYYY", zone)`,
 *   `toIsoUtc(moment)`: token patterns of the date library.
 * - Zones: `UTC`, `LOCAL` (the phone's, the default) or `fixedOffset(minutes)`, the wall time of an offset
 *   whatever the phone's zone.
 */
export { UTC, LOCAL, fixedOffset, offsetMinutesAt, type Moment, type TimeZoneMode } from './zone';
export { formatLetterPattern } from './letters';
export { formatTokenPattern, parseTokenPattern, toIsoUtc, ISO_UTC_PATTERN } from './tokens';
