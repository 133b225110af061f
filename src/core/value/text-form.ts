import { unwrapView } from './readonly-views';

export const SECRET_MASK = '***';

/** Prints a real number the way value classes show doubles: whole numbers get ".0". */
export function printDouble(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < 1e21) {
    return Object.is(value, -0) ? '-0.0' : `${value}.0`;
  }
  return String(value);
}

/**
 * The printed value of one field inside a text form. `asDouble` prints numbers
 * (also inside lists and maps) as real numbers.
 */
export function printValue(value: unknown, asDouble = false): string {
  if (value === null || value === undefined) return 'null';
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
      return asDouble ? printDouble(value) : String(value);
    case 'boolean':
    case 'bigint':
      return String(value);
    case 'symbol':
      return value.toString();
    case 'function':
      return value.name ? `Closure '${value.name}'` : 'Closure';
  }
  const x = unwrapView(value) as object;
  if (x instanceof Date) return Number.isNaN(x.getTime()) ? 'Invalid Date' : x.toISOString();
  if (Array.isArray(x)) return `[${x.map((e) => printValue(e, asDouble)).join(', ')}]`;
  if (ArrayBuffer.isView(x)) return `[${Array.from(x as unknown as ArrayLike<number>).join(', ')}]`;
  if (x instanceof Set) return `{${[...x].map((e) => printValue(e, asDouble)).join(', ')}}`;
  if (x instanceof Map) {
    return `{${[...x].map(([k, v]) => `${printValue(k)}: ${printValue(v, asDouble)}`).join(', ')}}`;
  }
  const proto = Object.getPrototypeOf(x);
  if (proto === Object.prototype || proto === null) {
    return `{${Object.entries(x)
      .map(([k, v]) => `${k}: ${printValue(v, asDouble)}`)
      .join(', ')}}`;
  }
  return String(x);
}
