// URL-encoded form bodies, one field per top-level field of the data, in the data's order.

function fieldText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (Array.isArray(value)) return value.map(fieldText).join(',');
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** Numbers in decimal, true and false as "true" and "false", a list as its items joined by commas. */
export function encodeForm(data: Record<string, unknown>): string {
  const form = new URLSearchParams();
  for (const [name, value] of Object.entries(data)) form.append(name, fieldText(value));
  return form.toString();
}

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=UTF-8';
export const JSON_CONTENT_TYPE = 'application/json';

/** Appends query fields as a URL-encoded query string. */
export function withQuery(url: string, params: Record<string, unknown> | undefined): string {
  if (!params || Object.keys(params).length === 0) return url;
  const query = encodeForm(params);
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}
