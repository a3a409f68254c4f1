// Icon classes come from the configuration and from the server's module records; only a plain list of class
// names goes into a class attribute, anything else gives no icon.
const CLASS_LIST = /^\s*-?[_a-zA-Z][\w-]*(\s+-?[_a-zA-Z][\w-]*)*\s*$/;

/** The text when it is a blank-separated list of class names, else the empty text. */
export function plainClassList(value: unknown): string {
  return typeof value === 'string' && CLASS_LIST.test(value) ? value.trim() : '';
}
