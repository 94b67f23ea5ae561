/**
 * Checks of the whole shape of a stored value, inner values included, so a save read back is one the
 * game could have written and nothing later trips over an entry of the wrong kind. Each check answers
 * true or false and never throws; they compose, so a new stored field is one line of `GData.readData`
 * with a check built from these.
 */

/** A check of a stored value; true when the value has the expected shape. */
export type Shape<T> = (v: unknown) => v is T;

export const isBoolean: Shape<boolean> = (v): v is boolean => typeof v === "boolean";

/** A whole number from `lo` to `hi`, both included. */
export function intIn(lo: number, hi: number): Shape<number> {
  return (v): v is number => Number.isInteger(v) && (v as number) >= lo && (v as number) <= hi;
}

/** One of the given values. */
export function oneOf<T extends string | number | boolean | null>(...values: T[]): Shape<T> {
  return (v): v is T => values.includes(v as T);
}

/** `null` (an entry never set, as JSON writes a gap) or a value of the shape. */
export function nullable<T>(shape: Shape<T>): Shape<T | null> {
  return (v): v is T | null => v === null || shape(v);
}

/** A list of at most `maxLength` entries, each of the shape. */
export function arrayOf<T>(entry: Shape<T>, maxLength: number): Shape<T[]> {
  return (v): v is T[] => Array.isArray(v) && v.length <= maxLength && v.every((e) => entry(e));
}

/** A plain object whose member names pass `name` and whose members all have the shape. */
export function recordOf<T>(name: (key: string) => boolean, value: Shape<T>): Shape<Record<string, T>> {
  return (v): v is Record<string, T> =>
    typeof v === "object" &&
    v !== null &&
    !Array.isArray(v) &&
    Object.entries(v).every(([k, m]) => name(k) && value(m));
}

/** Both checks. */
export function both<T>(shape: Shape<T>, also: (v: T) => boolean): Shape<T> {
  return (v): v is T => shape(v) && also(v);
}
