/*
 * Checks the classes that `valueRecord` builds: construction, copying, equality, hash codes, text
 * form and static types. Three small record classes serve as subjects, and two inert live queries
 * stand for fields that are compared by identity. The cases build their own records, so they do
 * not depend on running order.
 */
import { describe, expect, it } from 'vitest';
import type { LiveQuery } from '../db/database';
import { liveField, optional, required, valueRecord, withDefault } from './value_record_class';

/**
 * `silent` and `other` behave alike but are separate objects, so a difference between records
 * holding them can come from identity alone.
 */
const silent: LiveQuery<number> = { subscribe: () => ({ unsubscribe: () => undefined }) };
const other: LiveQuery<number> = { subscribe: () => ({ unsubscribe: () => undefined }) };

/**
 * Has one field of each kind: required, optional, defaulted and live. The getter shows that
 * members of the subclass survive a copy.
 */
class Sample extends valueRecord('Sample', {
  name: required<string>(),
  note: optional<string>(),
  days: withDefault<readonly Date[]>([]),
  stream: liveField<LiveQuery<number>>('Stream<int>', { fallback: silent }),
}) {
  get shout(): string {
    return this.name.toUpperCase();
  }
}

/**
 * Takes two numbers instead of a field object, so a copy that called this constructor with a field
 * object would go wrong.
 */
class Point extends valueRecord('Point', { x: required<number>(), y: required<number>() }) {
  constructor(x: number, y: number) {
    super({ x, y });
  }
}

class Dated extends valueRecord('Dated', { at: required<Date>() }) {}

describe('valueRecord', () => {
  it('fills defaults, copies dates and lists, and freezes', () => {
    const day = new Date(2024, 2, 5);
    const days = [day];
    const sample = new Sample({ name: 'a', days });
    const dated = new Dated({ at: day });
    // Both sources are changed after construction; the old length and date below hold only because
    // the records took their own copies.
    days.push(new Date());
    day.setFullYear(2000);
    expect(sample.days).toHaveLength(1);
    expect(dated.at).toEqual(new Date(2024, 2, 5));
    expect(sample.stream).toBe(silent);
    expect(sample.note).toBeUndefined();
    expect(Object.isFrozen(sample) && Object.isFrozen(sample.days)).toBe(true);
  });

  it('copies into the same class, keeping left-out fields and clearing those given null', () => {
    const sample = new Sample({ name: 'a', note: 'n' });
    const copy = sample.copyWith({ name: 'b', note: null });
    expect(copy).toBeInstanceOf(Sample);
    expect(copy.shout).toBe('B');
    expect(copy.note).toBeUndefined();
    expect(copy.stream).toBe(silent);
    expect(sample.copyWith({}).equals(sample)).toBe(true);
    // `copyWith` creates the copy from the prototype without running the constructor, which keeps
    // `Point` intact despite its positional parameters.
    const moved = new Point(1, 2).copyWith({ y: 3 });
    expect(moved).toBeInstanceOf(Point);
    expect(moved.toString()).toBe('Point(x: 1, y: 3)');
  });

  it.each([
    ['the same fields', new Sample({ name: 'a', days: [new Date(1)] }), true],
    ['another name', new Sample({ name: 'b', days: [new Date(1)] }), false],
    ['another date', new Sample({ name: 'a', days: [new Date(2)] }), false],
    ['another stream', new Sample({ name: 'a', days: [new Date(1)], stream: other }), false],
  ])('compares by field: %s', (_case, candidate, equal) => {
    const sample = new Sample({ name: 'a', days: [new Date(1)] });
    expect(sample.equals(candidate)).toBe(equal);
    // Codes are compared for equal records only, since unequal ones are allowed to share a code.
    if (equal) expect(sample.hashCode).toBe(candidate.hashCode);
  });

  it('is not equal to another class with the same fields, nor to a plain copy', () => {
    // Shares the name and fields of `Point`, so only the `instanceof` test in `equals` can tell
    // them apart.
    class Other extends valueRecord('Point', { x: required<number>(), y: required<number>() }) {}
    expect(new Point(1, 2).equals(new Other({ x: 1, y: 2 }))).toBe(false);
    expect(new Point(1, 2).equals({ x: 1, y: 2 })).toBe(false);
  });

  it('shows its fields in order, a live query by its text, an absent field as null', () => {
    expect(new Sample({ name: 'a', days: [new Date(2024, 2, 5, 9)] }).toString()).toBe(
      'Sample(name: a, note: null, days: [2024-03-05 09:00:00.000], stream: Stream<int>)',
    );
  });

  it('leaves a live query out of the hash code unless asked', () => {
    // Without `hashOf` a live field is not hashed, so these two records are unequal yet have the
    // same code.
    expect(new Sample({ name: 'a', stream: other }).hashCode).toBe(new Sample({ name: 'a' }).hashCode);
  });

  it('types its constructor and copy', () => {
    // @ts-expect-error a required field must be given
    expect(new Dated({}).at).toBeUndefined();
    // @ts-expect-error only an optional field can be cleared
    expect(new Sample({ name: 'a' }).copyWith({ name: null }).name).toBeUndefined();
    const name: string = new Sample({ name: 'a' }).name;
    const note: string | undefined = new Sample({ name: 'a' }).note;
    expect([name, note]).toEqual(['a', undefined]);
  });
});
