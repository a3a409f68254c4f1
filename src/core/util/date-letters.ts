// Letter patterns ("d M Y", "g:i a") formatted in the phone's own time zone, with English names.
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Sunday comes first because getDay() counts from 0 for Sunday.
 */
const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

const pad = (value: number) => String(value).padStart(2, '0');

const LETTERS: Readonly<Record<string, (date: Date) => string>> = {
  d: (date) => pad(date.getDate()),
  j: (date) => String(date.getDate()),
  D: (date) => DAYS[date.getDay()],
  m: (date) => pad(date.getMonth() + 1),
  M: (date) => MONTHS[date.getMonth()],
  Y: (date) => String(date.getFullYear()),
  H: (date) => pad(date.getHours()),
  // Hours 0 and 12 both leave remainder 0 and show as 12; 15 shows as 3.
  g: (date) => String(date.getHours() % 12 || 12),
  i: (date) => pad(date.getMinutes()),
  s: (date) => pad(date.getSeconds()),
  a: (date) => (date.getHours() < 12 ? 'am' : 'pm'),
  // getTimezoneOffset() is in minutes and negative east of UTC, so -120 becomes 7200 seconds.
  Z: (date) => String(-date.getTimezoneOffset() * 60),
};

/**
 * Replaces character by character with no way to escape one, so a literal "d" in the pattern also
 * becomes the day.
 */
export function formatLetters(time: Date | number, pattern: string): string {
  const date = new Date(time);
  return Array.from(pattern, (char) => (Object.hasOwn(LETTERS, char) ? LETTERS[char](date) : char)).join('');
}
