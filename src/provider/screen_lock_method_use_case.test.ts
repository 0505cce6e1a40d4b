/*
 * Runs the screen-lock password through the use case and its notifier over an in-memory storage,
 * and compares what they answer with the raw text left in that storage. Launching a second use
 * case over the same storage stands for a restart, since the two share nothing but what is stored.
 * The cases cover fresh hashes, digits stored plainly, a text in no known form, and writes the
 * storage refuses.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStorage } from '../test/memory_storage';
import { SharedPreferences } from '@/utils/preferences/shared_preferences';
import { passwordHashIterations } from '@/utils/platform/password_hash';
import { SharedPreferenceUtil } from '@/utils/preferences/shared_preference_util';
import { ScreenLockMethodNotifier } from './screen_lock_method_provider';
import { ScreenLockMethodState } from './screen_lock_method_state';
import { ScreenLockMethodUaseCase } from './screen_lock_method_use_case';

/**
 * The helpers read and fill the storage under this key directly, past the preference classes, so
 * it must equal the key those classes write; otherwise `storedText` would find nothing after a
 * password is set.
 */
const storageKey = 'quilmora.preferences.appLockPassword';

/** Few iterations keep the tests quick; the first test checks the count the app uses. */
function launch(storage: MemoryStorage, iterations = 1000) {
  return new ScreenLockMethodUaseCase(new SharedPreferenceUtil(SharedPreferences.load(storage)), iterations);
}

const storedText = (storage: MemoryStorage) => {
  const item = storage.getItem(storageKey);
  return item === null ? undefined : (JSON.parse(item) as { value: unknown }).value;
};

function storageHolding(value: unknown): MemoryStorage {
  const storage = new MemoryStorage();
  if (value !== undefined) {
    // The tag decides what a typed read finds: the number 1234 is tagged int, so a read asking for
    // 'string' sees no password.
    const type = typeof value === 'string' ? 'string' : 'int';
    storage.setItem(storageKey, JSON.stringify({ type, value }));
  }
  return storage;
}

describe('ScreenLockMethodUaseCase', () => {
  // Hashes at the app's own count: seconds on a loaded machine.
  it('stores a salted hash: never the digits, and a different text each time the same digits are set', async () => {
    const storage = new MemoryStorage();
    const useCase = launch(storage, passwordHashIterations);
    await useCase.updatePassword('1234');
    const first = storedText(storage);
    // A salt reused between calls would make the two texts equal.
    await useCase.updatePassword('1234');
    const second = storedText(storage);

    expect(typeof first).toBe('string');
    expect(first).not.toContain('1234');
    expect(second).not.toContain('1234');
    expect(second).not.toBe(first);
    // The count travels inside the text, beside the salt and the hash, so an entry can still be
    // checked after the count for new hashes has changed.
    expect(first).toMatch(/^pbkdf2-sha256\$600000\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]+$/);
    expect(await useCase.isCorrect('1234')).toBe(true);
  }, 20_000);

  it('accepts the digits that were set and nothing else, also after a restart', async () => {
    const storage = new MemoryStorage();
    await launch(storage).updatePassword('0420');
    const restarted = launch(storage);
    expect(await restarted.isCorrect('0420')).toBe(true);
    expect(await restarted.isCorrect('0421')).toBe(false);
    // A leading part of the right digits must fail just as a wrong last digit does.
    expect(await restarted.isCorrect('042')).toBe(false);
    expect(await restarted.isCorrect('')).toBe(false);
  });

  it('is never correct while no password is stored', async () => {
    expect(await launch(new MemoryStorage()).isCorrect('1234')).toBe(false);
  });

  it('unlocks with the four plain digits of an older build and then stores the salted hash', async () => {
    const storage = storageHolding('1234');
    const useCase = launch(storage);
    // A wrong entry must leave the plain digits alone: the rewrite stores the entry itself, so
    // without a match first, 4321 would become the password.
    expect(await useCase.isCorrect('4321')).toBe(false);
    expect(storedText(storage)).toBe('1234');

    expect(await useCase.isCorrect('1234')).toBe(true);
    const upgraded = storedText(storage);
    expect(upgraded).toMatch(/^pbkdf2-sha256\$/);
    expect(upgraded).not.toContain('1234');
    expect(await launch(storage).isCorrect('1234')).toBe(true);
  });

  it.each([
    ['nothing stored', undefined, ScreenLockMethodState.nothing],
    ['a salted hash', 'pbkdf2-sha256$600000$c2FsdA==$aGFzaA==', ScreenLockMethodState.password],
    ['plain digits of an older build', '1234', ScreenLockMethodState.password],
    ['an empty text', '', ScreenLockMethodState.password],
    ['a number, not a text', 1234, ScreenLockMethodState.nothing],
  ])('the method with %s is %s', (_case, value, expected) => {
    expect(launch(storageHolding(value)).getState()).toBe(expected);
  });

  it('a text in no known form matches no entry', async () => {
    // The entry below repeats this stored text exactly, so comparing the two as plain digits would
    // unlock.
    const useCase = launch(storageHolding('pbkdf2-sha256$x$y'));
    expect(await useCase.isCorrect('pbkdf2-sha256$x$y')).toBe(false);
  });

  it('a refused write rejects and leaves the previous password in force', async () => {
    const storage = new MemoryStorage();
    const useCase = launch(storage);
    await useCase.updatePassword('1111');
    // From here both changes throw, and each first puts the earlier value back, so the state and
    // the check still read the hash of 1111.
    storage.failWrites = true;
    await expect(useCase.updatePassword('2222')).rejects.toThrow();
    await expect(useCase.removePassword()).rejects.toThrow();
    expect(useCase.getState()).toBe(ScreenLockMethodState.password);
    expect(await useCase.isCorrect('1111')).toBe(true);
    expect(await useCase.isCorrect('2222')).toBe(false);
  });
});

describe('ScreenLockMethodNotifier', () => {
  it('is password after a password is chosen and nothing after "None", as the key says', async () => {
    const storage = new MemoryStorage();
    const notifier = new ScreenLockMethodNotifier(launch(storage));
    expect(notifier.state).toBe(ScreenLockMethodState.nothing);
    // The notifier copies the state from the use case only after the write has finished, so the
    // call must be awaited before its state is read.
    await notifier.onSelectPassword('5678');
    expect(notifier.state).toBe(ScreenLockMethodState.password);
    expect(storedText(storage)).toBeDefined();
    await notifier.onSelectNothing();
    expect(notifier.state).toBe(ScreenLockMethodState.nothing);
    expect(storedText(storage)).toBeUndefined();
  });

  it('has the text forms and equality of its two values', () => {
    expect(String(ScreenLockMethodState.nothing)).toBe('ScreenLockMethodState.nothing()');
    expect(String(ScreenLockMethodState.password)).toBe('ScreenLockMethodState.password()');
    expect(ScreenLockMethodState.password.equals(ScreenLockMethodState.password)).toBe(true);
    expect(ScreenLockMethodState.password.equals(ScreenLockMethodState.nothing)).toBe(false);
  });
});
