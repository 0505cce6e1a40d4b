import { UnimplementedError } from '@/utils/errors/unimplemented_error';
import { atom, type Atom, type createStore } from 'jotai';

export type AppStore = ReturnType<typeof createStore>;

export interface OverridableAtom<T> extends Atom<T> {
  /** Supplies the value on a store; done once by start-up, before the first render. */
  override(store: AppStore, value: T): void;
}

/** A shared value with no way of its own to be built: reading it without an override throws. */
export function atomRequiringOverride<T>(name: string): OverridableAtom<T> {
  const holder = atom<{ readonly value: T } | undefined>(undefined);
  const read = atom((get) => {
    const held = get(holder);
    if (!held) throw new UnimplementedError(`${name} is supplied at start-up and was read without it`);
    return held.value;
  });
  return Object.assign(read, {
    override(store: AppStore, value: T) {
      store.set(holder, { value });
    },
  });
}
