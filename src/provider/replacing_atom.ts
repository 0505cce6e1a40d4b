import { atom, type Atom, type Getter, type PrimitiveAtom, type Setter } from 'jotai';

/** What one store knows of the values an atom built: the latest, and which are watched. */
interface Books<T> {
  latest?: T;
  /** Every built value not yet released, and whether something watches it now. */
  readonly watched: Map<T, boolean>;
}

interface Held<T> {
  readonly value: Atom<T>;
  readonly books: Atom<Books<T>>;
  /** Bumped to make the next read build afresh (after an eviction). */
  readonly generation: PrimitiveAtom<number>;
}

type WatchChange<T> = (get: Getter, set: Setter, held: Held<T>, watched: boolean) => void;

/**
 * The value `build` makes from what it reads, held per store. Each built value sits in an atom
 * of its own, which Jotai mounts while the value is watched and unmounts when it is replaced
 * or nobody watches it any more. Releasing happens there, in a write, never in a read: a value
 * is released once it is neither the latest nor watched.
 */
function heldAtom<T>(
  build: (get: Getter) => T,
  release: (previous: T) => void,
  onWatch?: WatchChange<T>,
): Held<T> {
  // An atom without dependencies is computed once for each store.
  const books = atom((): Books<T> => ({ watched: new Map() }));
  const generation = atom(0);
  const held: Held<T> = { value: atom((get) => get(get(current))), books, generation };

  const releaseReplaced = (own: Books<T>) => {
    for (const [value, watched] of own.watched) {
      if (watched || value === own.latest) continue;
      own.watched.delete(value);
      release(value);
    }
  };

  const current = atom((get) => {
    get(generation);
    const value = build(get);
    const own = get(books);
    own.latest = value;
    own.watched.set(value, false);
    const watch = atom(
      () => value,
      (get, set, watched: boolean) => {
        const own = get(books);
        if (!own.watched.has(value)) return;
        own.watched.set(value, watched);
        releaseReplaced(own);
        if (value === own.latest) onWatch?.(get, set, held, watched);
      },
    );
    watch.onMount = (setWatched) => {
      setWatched(true);
      return () => setWatched(false);
    };
    return watch;
  });
  return held;
}

/**
 * A shared value that lives for the run and is rebuilt only when what it reads changes (a
 * restore gives the stores new identities). The value it replaces is released once nothing
 * watches it any more, so a rebuilt view model does not leave the old one's live queries running.
 */
export function replacingAtom<T>(build: (get: Getter) => T, release: (previous: T) => void): Atom<T> {
  return heldAtom(build, release).value;
}

/** How many unwatched members of a family stay built, so that going back a few days is instant. */
export const defaultIdleMembers = 8;

/**
 * One `replacingAtom` per key, keys compared by value through `id`. A member nobody watches
 * stays built while it is among the `keepIdle` most recently left ones; beyond that it is
 * released and forgotten, so paging through years of days does not pile up view models.
 * Reading a forgotten key builds it again.
 */
export function replacingAtomFamily<K, T>(
  id: (key: K) => string,
  build: (key: K, get: Getter) => T,
  release: (previous: T) => void,
  keepIdle = defaultIdleMembers,
): (key: K) => Atom<T> {
  const members = new Map<string, Held<T>>();
  // Per store: the unwatched members, least recently left first.
  const idle = atom(() => new Map<string, Held<T>>());

  const evict = (get: Getter, set: Setter, name: string, member: Held<T>) => {
    const own = get(member.books);
    const value = own.latest;
    own.latest = undefined;
    if (value !== undefined && own.watched.delete(value)) release(value);
    set(member.generation, (count) => count + 1);
    if (members.get(name) === member) members.delete(name);
  };

  return (key) => {
    const name = id(key);
    const found = members.get(name);
    if (found) return found.value;
    const member = heldAtom(
      (get) => {
        // A member built without being watched counts as idle until something watches it.
        const built = build(key, get);
        get(idle).set(name, member);
        return built;
      },
      release,
      (get, set, _held, watched) => {
        const left = get(idle);
        left.delete(name);
        if (!watched) left.set(name, member);
        for (const [oldest, stale] of left) {
          if (left.size <= keepIdle) break;
          left.delete(oldest);
          evict(get, set, oldest, stale);
        }
      },
    );
    members.set(name, member);
    return member.value;
  };
}
