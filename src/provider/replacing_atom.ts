import { atom, type Atom, type Getter } from 'jotai';

/**
 * A shared value that lives for the run and is rebuilt only when what it reads changes (a
 * restore gives the stores new identities). The value it replaces is released then, so a
 * rebuilt view model does not leave the old one's live queries running.
 */
export function replacingAtom<T>(build: (get: Getter) => T, release: (previous: T) => void): Atom<T> {
  // One box per store: an atom without dependencies is computed once for each store.
  const box = atom(() => ({ current: undefined as T | undefined }));
  return atom((get) => {
    const held = get(box);
    const next = build(get);
    if (held.current !== undefined && held.current !== next) release(held.current);
    held.current = next;
    return next;
  });
}

/** One `replacingAtom` per day, for keys compared by value through `id`. */
export function replacingAtomFamily<K, T>(
  id: (key: K) => string,
  build: (key: K, get: Getter) => T,
  release: (previous: T) => void,
): (key: K) => Atom<T> {
  const atoms = new Map<string, Atom<T>>();
  return (key) => {
    const name = id(key);
    let found = atoms.get(name);
    if (!found) {
      found = replacingAtom((get) => build(key, get), release);
      atoms.set(name, found);
    }
    return found;
  };
}
