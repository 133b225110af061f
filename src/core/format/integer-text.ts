const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** The integer a decimal text stands for (white space around it allowed), or null when it is none. */
export function parseDecimalInteger(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const trimmed = text.trim();
  return DECIMAL_INTEGER.test(trimmed) ? Number(trimmed) : null;
}
