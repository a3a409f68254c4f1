// The value of the QR ticket: the profile's badge field, else its user id.
export const DEFAULT_BADGE_FIELD = 'OtherSystemId';
/** The ticket's code as the staff's scanners read it; medium correction keeps the code coarse. */
export const QR_TICKET_ERROR_CORRECTION = 'M';
export const QR_TICKET_SIZE_PX = 250;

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
