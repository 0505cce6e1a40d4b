/*
 * Runs the typed preference accessors over a `MemoryStorage`, so that both the in-memory copy and
 * the text written behind it can be checked. Each test starts with an empty storage and a util
 * loaded from it; a second `SharedPreferences.load` on the same storage plays the part of an app
 * restart. The tests touch the storage directly only to seed raw entries, count them or make
 * writes fail.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SharedPreferences } from './shared_preferences';
import { SharedPreferenceUtil } from './shared_preference_util';
import { MemoryStorage } from '@/test/memory_storage';

describe('SharedPreferenceUtil', () => {
  let storage: MemoryStorage;
  let util: SharedPreferenceUtil;

  beforeEach(() => {
    storage = new MemoryStorage();
    util = new SharedPreferenceUtil(SharedPreferences.load(storage));
  });

  it.each([
    ['an integer', 'homeTabLaunchedCount', 7, 'int'],
    ['a truth value', 'alreadyDoneReviewOnegai', false, 'bool'],
    ['a text', 'appLockPassword', 'salted$hash', 'string'],
    ['a text that looks like an integer', 'homeTabLaunchedCount', '7', 'string'],
  ] as const)('keeps %s as its own type, here and after a reload', async (_case, key, value, type) => {
    expect(await util.setValue(key, value)).toBe(true);
    const reloaded = new SharedPreferenceUtil(SharedPreferences.load(storage));
    // The first reader answers from the map that `setValue` filled, the second only from what was
    // encoded and decoded again, so a type lost in the JSON shows up there.
    for (const reader of [util, reloaded]) {
      expect(reader.getValue(key, type)).toBe(value);
      // A mismatched type reads as absent and is never converted: the text '7' is not given as the
      // int 7.
      for (const other of (['int', 'bool', 'string'] as const).filter((wanted) => wanted !== type)) {
        expect(reader.getValue(key, other)).toBeUndefined();
      }
    }
  });

  it.each([
    ['a fraction', 1.5],
    ['not-a-number', Number.NaN],
    ['nothing', null],
    ['an object', { count: 1 }],
  ])('stores nothing for %s and reports false', async (_case, value) => {
    expect(await util.setValue('homeTabLaunchedCount', value)).toBe(false);
    expect(util.getValue('homeTabLaunchedCount', 'int')).toBeUndefined();
    // The value's type is checked before the map or the storage is touched, so a rejected value
    // leaves no entry behind.
    expect(storage.items.size).toBe(0);
  });

  it('sees a new value before its write completes', () => {
    // Left unawaited because `set` changes the map before it writes, which makes the value
    // readable in the same turn.
    void util.setValue('homeTabLaunchedCount', 3);
    expect(util.getValue('homeTabLaunchedCount', 'int')).toBe(3);
  });

  it('removes only the password, and reports success when none is stored', async () => {
    await util.setValue('homeTabLaunchedCount', 2);
    expect(await util.removeValue()).toBe(true);
    expect(util.getValue('homeTabLaunchedCount', 'int')).toBe(2);
    await util.setValue('appLockPassword', 'hash');
    expect(await util.removeValue()).toBe(true);
    expect(util.getValue('appLockPassword', 'string')).toBeUndefined();
    expect(
      new SharedPreferenceUtil(SharedPreferences.load(storage)).getValue('appLockPassword', 'string'),
    ).toBeUndefined();
  });

  it('skips entries of others and entries it cannot read', () => {
    // Three ways to be skipped: no prefix on the key, a prefixed key whose text does not parse,
    // and valid JSON whose value does not match its declared type.
    storage.items.set('homeTabLaunchedCount', '{"type":"int","value":9}');
    storage.items.set('quilmora.preferences.homeTabLaunchedCount', 'not json');
    storage.items.set('quilmora.preferences.alreadyDoneReviewOnegai', '{"type":"bool","value":"yes"}');
    const loaded = new SharedPreferenceUtil(SharedPreferences.load(storage));
    expect(loaded.getValue('homeTabLaunchedCount', 'int')).toBeUndefined();
    expect(loaded.getValue('alreadyDoneReviewOnegai', 'bool')).toBeUndefined();
  });

  it('reports false when the storage refuses a write, keeping the value for this run', async () => {
    storage.failWrites = true;
    // The map is updated before the write fails, and the failure is caught and turned into false,
    // so the value lasts only as long as this instance.
    expect(await util.setValue('alreadyDoneReviewOnegai', true)).toBe(false);
    expect(util.getValue('alreadyDoneReviewOnegai', 'bool')).toBe(true);
  });
});
