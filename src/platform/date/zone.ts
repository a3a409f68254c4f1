/** A moment in time: a Date or milliseconds since the Unix epoch. */
export type Moment = Date | number;

/** Where a moment is read as wall time: UTC, the phone's own time zone, or a fixed offset from UTC. */
export type TimeZoneMode =
  { readonly kind: 'utc' } | { readonly kind: 'local' } | { readonly kind: 'offset'; readonly minutes: number };

export const UTC: TimeZoneMode = { kind: 'utc' };
export const LOCAL: TimeZoneMode = { kind: 'local' };

/** Wall time of a fixed offset, in minutes east of UTC (+05:30 is 330), whatever the phone's zone. */
export function fixedOffset(minutes: number): TimeZoneMode {
  return { kind: 'offset', minutes };
}

export function toMilliseconds(moment: Moment): number {
  return typeof moment === 'number' ? moment : moment.getTime();
}

/** The offset from UTC, in minutes, that the zone has at that moment. */
export function offsetMinutesAt(milliseconds: number, zone: TimeZoneMode): number {
  switch (zone.kind) {
    case 'utc':
      return 0;
    case 'offset':
      return zone.minutes;
    case 'local':
      // getTimezoneOffset counts minutes west of UTC; we count east.
      return -new Date(milliseconds).getTimezoneOffset() || 0;
  }
}
