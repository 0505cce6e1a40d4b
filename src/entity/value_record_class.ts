import { hashValues, recordText, valueEquals } from './value_record';

type FieldKind = 'required' | 'optional' | 'defaulted';

/**
 * One field of a value record. Methods rather than function properties, so that a field of
 * any type fits the record's field list.
 */
export interface FieldRule<T, K extends FieldKind = FieldKind> {
  readonly kind: K;
  /** The value a `defaulted` field takes when it is not given. */
  readonly fallback?: T;
  /** Whether the field counts in the hash code (it does unless `false`). */
  readonly hashed?: boolean;
  /** Field equality; by default dates by instant, lists and bytes element by element. */
  same?(a: T, b: T): boolean;
  /** What the field adds to the hash code, when not the value itself. */
  hashOf?(value: T): unknown;
  /** What the text form shows for the field, when not the value itself. */
  textOf?(value: T): unknown;
}

type FieldOptions<T> = Omit<FieldRule<T>, 'kind' | 'fallback'>;

/** A field that must be given. */
export function required<T>(options: FieldOptions<T> = {}): FieldRule<T, 'required'> {
  return { ...options, kind: 'required' };
}

/** A field that may be absent; `copyWith` clears it with `null`. */
export function optional<T>(options: FieldOptions<T> = {}): FieldRule<T, 'optional'> {
  return { ...options, kind: 'optional' };
}

/** A field that takes `fallback` when it is not given. */
export function withDefault<T>(fallback: T, options: FieldOptions<T> = {}): FieldRule<T, 'defaulted'> {
  return { ...options, kind: 'defaulted', fallback };
}

/**
 * A live query held by a state: equal only to itself, shown as `text` in the text form and
 * left out of the hash code unless `hashOf` says otherwise. With `fallback` it may be left out.
 */
export function liveField<T>(
  text: string,
  options?: { hashOf?: (value: T) => unknown },
): FieldRule<T, 'required'>;
export function liveField<T>(
  text: string,
  options: { fallback: T; hashOf?: (value: T) => unknown },
): FieldRule<T, 'defaulted'>;
export function liveField<T>(
  text: string,
  options: { fallback?: T; hashOf?: (value: T) => unknown } = {},
): FieldRule<T> {
  const { fallback, hashOf } = options;
  return {
    kind: fallback === undefined ? 'required' : 'defaulted',
    fallback,
    hashed: hashOf !== undefined,
    same: Object.is,
    textOf: () => text,
    ...(hashOf && { hashOf }),
  };
}

type Fields = Readonly<Record<string, FieldRule<unknown>>>;

type TypeOf<S> = S extends FieldRule<infer T> ? T : never;

type KeysOf<F extends Fields, K extends FieldKind> = {
  [Key in keyof F]: F[Key] extends FieldRule<unknown, infer Kind>
    ? [Kind] extends [K]
      ? Key
      : never
    : never;
}[keyof F];

/** The fields of a record as its users read them. */
export type RecordValues<F extends Fields> = {
  readonly [Key in keyof F]: F[Key] extends FieldRule<unknown, 'optional'>
    ? TypeOf<F[Key]> | undefined
    : TypeOf<F[Key]>;
};

/** What the constructor takes: the required fields, and any of the others. */
export type RecordInit<F extends Fields> = { readonly [Key in KeysOf<F, 'required'>]: TypeOf<F[Key]> } & {
  readonly [Key in Exclude<keyof F, KeysOf<F, 'required'>>]?: TypeOf<F[Key]> | undefined;
};

/** What `copyWith` takes: a left-out field keeps its value; `null` clears an optional one. */
export type RecordChanges<F extends Fields> = {
  readonly [Key in keyof F]?: F[Key] extends FieldRule<unknown, 'optional'>
    ? TypeOf<F[Key]> | null | undefined
    : TypeOf<F[Key]> | undefined;
};

export interface RecordMethods<F extends Fields> {
  copyWith(changes: RecordChanges<F>): this;
  equals(other: unknown): boolean;
  readonly hashCode: number;
  toString(): string;
}

export type ValueRecordClass<F extends Fields> = new (
  ...init: [KeysOf<F, 'required'>] extends [never] ? [fields?: RecordInit<F>] : [fields: RecordInit<F>]
) => RecordValues<F> & RecordMethods<F>;

/** Dates are copied and lists copied and frozen, so that a record never shares a mutable part. */
function kept(value: unknown): unknown {
  if (value instanceof Date) return new Date(value.getTime());
  if (Array.isArray(value)) return Object.freeze([...(value as readonly unknown[])]);
  return value;
}

/**
 * The base class of an immutable value record with the given fields, in the order of its text
 * form: frozen instances, `copyWith`, `equals`, `hashCode` and the text "Name(field: value, …)".
 * Subclasses add methods and static constructors, never fields.
 */
export function valueRecord<F extends Fields>(name: string, fields: F): ValueRecordClass<F> {
  const fieldList = Object.entries(fields);
  const read = (record: object, key: string): unknown => (record as Readonly<Record<string, unknown>>)[key];

  class ValueRecord {
    constructor(init: Readonly<Record<string, unknown>> = {}) {
      const values: Record<string, unknown> = {};
      for (const [key, field] of fieldList) values[key] = kept(init[key] ?? field.fallback);
      Object.freeze(Object.assign(this, values));
    }

    copyWith(changes: Readonly<Record<string, unknown>>): this {
      const values: Record<string, unknown> = {};
      for (const [key] of fieldList) {
        const change = changes[key];
        values[key] = change === undefined ? read(this, key) : change === null ? undefined : kept(change);
      }
      const copy = Object.create(Object.getPrototypeOf(this) as object) as this;
      return Object.freeze(Object.assign(copy, values));
    }

    equals(other: unknown): boolean {
      if (other === this) return true;
      if (!(other instanceof this.constructor)) return false;
      return fieldList.every(([key, field]) => {
        const a = read(this, key);
        const b = read(other, key);
        return field.same ? field.same(a, b) : valueEquals(a, b);
      });
    }

    get hashCode(): number {
      const parts = fieldList
        .filter(([, field]) => field.hashed !== false)
        .map(([key, field]) => (field.hashOf ? field.hashOf(read(this, key)) : read(this, key)));
      return hashValues(name, ...parts);
    }

    toString(): string {
      const shown = fieldList.map(([key, field]) => {
        const value = read(this, key);
        return [key, field.textOf ? field.textOf(value) : value] as const;
      });
      return recordText(name, Object.fromEntries(shown));
    }
  }

  return ValueRecord as unknown as ValueRecordClass<F>;
}
