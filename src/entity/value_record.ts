// Value equality, hash codes and text forms shared by the immutable value records.

export interface ValueRecord {
  equals(other: unknown): boolean;
  readonly hashCode: number;
}

/**
 * Any object with an `equals` function counts as a record; `hashCode` is not checked here.
 */
function isValueRecord(value: unknown): value is ValueRecord {
  return typeof value === 'object' && value !== null && typeof (value as ValueRecord).equals === 'function';
}

/** Field equality: dates by instant, lists and bytes element by element, records by their fields. */
export function valueEquals(a: unknown, b: unknown): boolean {
  // `Object.is` makes NaN equal to itself but tells 0 from -0.
  if (Object.is(a, b)) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  // A record decides its own equality, so this test must come before the key-by-key comparison
  // below, which would bypass the record's own field rules.
  if (isValueRecord(a)) return a.equals(b);
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  if (ArrayBuffer.isView(a) || Array.isArray(a)) {
    // A plain list never equals a byte view, even when both hold the same numbers.
    if (!(ArrayBuffer.isView(b) || Array.isArray(b)) || Array.isArray(a) !== Array.isArray(b)) return false;
    const left = a as ArrayLike<unknown>;
    const right = b as ArrayLike<unknown>;
    if (left.length !== right.length) return false;
    for (let index = 0; index < left.length; index++) {
      if (!valueEquals(left[index], right[index])) return false;
    }
    return true;
  }
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  // Keys holding undefined are dropped on both sides, so `{a: 1, b: undefined}` equals `{a: 1}`.
  const keys = new Set([...presentKeys(a), ...presentKeys(b)]);
  for (const key of keys) {
    if (!valueEquals((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key])) return false;
  }
  return true;
}

/** Combines the hash codes of the given values; equal values give equal codes. */
export function hashValues(...values: readonly unknown[]): number {
  // Position counts: the values 1 and 2 give 17 * 31 + 1 = 528, then 528 * 31 + 2 = 16370, while 2
  // and 1 give 16400. `Math.imul` and `| 0` keep each step within 32 bits.
  let hash = 17;
  for (const value of values) hash = (Math.imul(hash, 31) + hashValue(value)) | 0;
  return hash;
}

function hashValue(value: unknown): number {
  // Null and undefined share a code although `valueEquals` tells them apart; unequal values may
  // collide, equal ones must not differ.
  if (value === undefined || value === null) return 0;
  if (typeof value === 'boolean') return value ? 1231 : 1237;
  if (typeof value === 'number')
    return Number.isInteger(value) ? hashInteger(value) : hashText(String(value));
  if (typeof value === 'string') return hashText(value);
  if (isValueRecord(value)) return value.hashCode;
  if (value instanceof Date) return hashInteger(value.getTime());
  if (ArrayBuffer.isView(value) || Array.isArray(value)) {
    const list = value as ArrayLike<unknown>;
    // Starting at 1 gives an empty list a code other than the 0 of an absent value.
    let hash = 1;
    for (let index = 0; index < list.length; index++)
      hash = (Math.imul(hash, 31) + hashValue(list[index])) | 0;
    return hash;
  }
  if (typeof value === 'object') {
    const record = value as Record<string, unknown>;
    // Sorting the keys makes the code independent of insertion order, which `valueEquals` ignores
    // too.
    return hashValues(...[...presentKeys(record)].sort().flatMap((key) => [key, record[key]]));
  }
  return hashText(String(value));
}

function hashInteger(value: number): number {
  // Folds the part above 32 bits into the lower half, so large values such as millisecond times
  // use all their digits: 4294967301 is 5 + 2^32 and gives 5 ^ 1 = 4.
  return (value | 0) ^ Math.floor(value / 0x1_0000_0000);
}

function hashText(text: string): number {
  let hash = 0;
  for (let index = 0; index < text.length; index++) hash = (Math.imul(hash, 31) + text.charCodeAt(index)) | 0;
  return hash;
}

function presentKeys(value: object): string[] {
  return Object.keys(value).filter((key) => (value as Record<string, unknown>)[key] !== undefined);
}

/** The text form "Name(field: value, …)", with fields in declaration order. */
export function recordText(name: string, fields: Readonly<Record<string, unknown>>): string {
  const parts = Object.entries(fields).map(([field, value]) => `${field}: ${valueText(value)}`);
  return `${name}(${parts.join(', ')})`;
}

function valueText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (value instanceof Date) return dateText(value);
  if (ArrayBuffer.isView(value) || Array.isArray(value)) {
    return `[${Array.from(value as ArrayLike<unknown>, valueText).join(', ')}]`;
  }
  // A record skips this branch and is shown through its own `toString` below.
  if (typeof value === 'object' && !isValueRecord(value)) {
    return `{${Object.entries(value)
      .filter(([, field]) => field !== undefined)
      .map(([key, field]) => `${key}: ${valueText(field)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** A local date-time as "2024-03-05 09:07:00.000". */
function dateText(date: Date): string {
  // Pads to two digits unless told otherwise: 5 becomes "05", and 12 milliseconds at width 3
  // become "012".
  const pad = (value: number, width = 2) => String(value).padStart(width, '0');
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}
