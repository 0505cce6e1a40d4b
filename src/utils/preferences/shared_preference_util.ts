import type { PreferenceType, PreferenceValue, SharedPreferences } from './shared_preferences';
import { SharedPreferenceKey } from './shared_preference_key';

interface ValueOfType {
  string: string;
  int: number;
  bool: boolean;
}

/** Typed access to the device preferences by key. */
export class SharedPreferenceUtil {
  constructor(private readonly preferences: SharedPreferences) {}

  /**
   * Stores a text, an integer or a truth value under the key, keeping its type. Any other
   * value is not stored and gives false. A read right after already sees the new value.
   */
  setValue(key: SharedPreferenceKey, value: unknown): Promise<boolean> {
    const typed = typedValue(value);
    if (!typed) return Promise.resolve(false);
    return this.preferences.set(key, typed);
  }

  /** The value under the key when it has the wanted type; absent otherwise. */
  getValue<T extends PreferenceType>(key: SharedPreferenceKey, type: T): ValueOfType[T] | undefined {
    const stored = this.preferences.get(key);
    if (stored?.type !== type) return undefined;
    return stored.value as ValueOfType[T];
  }

  /** Removes the screen-lock password, the only value that is ever removed. */
  removeValue(): Promise<boolean> {
    return this.preferences.remove(SharedPreferenceKey.appLockPassword);
  }
}

function typedValue(value: unknown): PreferenceValue | undefined {
  if (typeof value === 'string') return { type: 'string', value };
  if (typeof value === 'boolean') return { type: 'bool', value };
  if (typeof value === 'number' && Number.isSafeInteger(value)) return { type: 'int', value };
  return undefined;
}
