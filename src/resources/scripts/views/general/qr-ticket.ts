// The value of the QR ticket: the profile's badge field, else its user id.
import type { QrDrawingOptions } from '../../../../platform/qr';

export const DEFAULT_BADGE_FIELD = 'OtherSystemId';
/** The ticket's code, 250 by 250 pixels; medium error correction keeps its modules coarse for the staff's scanners. */
export const QR_TICKET_DRAWING: QrDrawingOptions = {
  width: 250,
  height: 250,
  dark: '#000000',
  light: '#ffffff',
  level: 'M',
};

/** The text to encode, or null without a profile (the ticket then shows no code). */
export function qrTicketValue(
  profile: Record<string, unknown> | false | undefined,
  badgeField: unknown,
): string | null {
  if (!profile) return null;
  const field = typeof badgeField === 'string' && badgeField !== '' ? badgeField : DEFAULT_BADGE_FIELD;
  const badge = profile[field];
  if (badge !== null && badge !== undefined && String(badge) !== '') return String(badge);
  const userId = profile.UserID;
  return userId === null || userId === undefined ? null : String(userId);
}
