import type { SqlValue } from '../../db/database';

// Column readers shared by the record conversions: a stored value that is missing or of
// another type reads as the record's fallback instead of failing.

/** Dates are stored as integer microseconds since the epoch (UTC). */
export function microsOf(date: Date): number {
  return Math.round(date.getTime()) * 1000;
}

/** A required date; a missing one reads as 1 January 1970, 00:00 local time. */
export function dateOf(value: SqlValue | undefined): Date {
  const micros = numberOf(value);
  if (micros === undefined || !Number.isFinite(micros)) return new Date(1970, 0, 1);
  return new Date(Math.floor(micros / 1000));
}

export function optionalDateOf(value: SqlValue | undefined): Date | undefined {
  return value === null || value === undefined ? undefined : dateOf(value);
}

export function textOf(value: SqlValue | undefined): string {
  return typeof value === 'string' ? value : '';
}

export function optionalTextOf(value: SqlValue | undefined): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function optionalIntegerOf(value: SqlValue | undefined): number | undefined {
  const number = numberOf(value);
  return number === undefined || !Number.isFinite(number) ? undefined : Math.trunc(number);
}

/** A required integer; a missing one reads as the smallest 64-bit integer the app can hold. */
export function integerOf(value: SqlValue | undefined): number {
  return optionalIntegerOf(value) ?? Number.MIN_SAFE_INTEGER;
}

/** A floating-point value; not-a-number (stored as NULL) reads as absent. */
export function optionalFloatOf(value: SqlValue | undefined): number | undefined {
  const number = numberOf(value);
  return number === undefined || Number.isNaN(number) ? undefined : number;
}

export function optionalBooleanOf(value: SqlValue | undefined): boolean | undefined {
  const number = numberOf(value);
  return number === undefined ? undefined : number !== 0;
}

export function bytesOf(value: SqlValue | undefined): Uint8Array {
  return value instanceof Uint8Array ? value : new Uint8Array(0);
}

/** Binds an optional value: absent and not-a-number become NULL. */
export function bindable(value: string | number | boolean | Uint8Array | undefined): SqlValue {
  if (value === undefined) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'number' && Number.isNaN(value)) return null;
  return value;
}

function numberOf(value: SqlValue | undefined): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  return undefined;
}
