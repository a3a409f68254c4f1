/** The text of a JSON data file: two-space indents and a final line break, the same on every run. */
export const jsonFile = (value: unknown) => `${JSON.stringify(value, null, 2)}\n`;
