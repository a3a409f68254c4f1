/** A locale dictionary: key → text, or a sub-table of texts (week days, months, relative-time words). */
export type SubTable = Readonly<Record<string, string>>;
export type Dictionary = Readonly<Record<string, string | SubTable>>;
