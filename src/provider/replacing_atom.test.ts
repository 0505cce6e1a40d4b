/*
 * Checks when replacing atoms release the values they built, on plain Jotai stores without
 * rendering. A `Built` records the source it was made from, and the release callback only flips
 * its flag, so a test can look at a value after it was replaced. Subscribing stands for a view
 * that watches, and calling the returned function for that view going away. The second suite adds
 * keys and a small idle limit, and also records the order of releases.
 */
import { atom, createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { replacingAtom, replacingAtomFamily } from './replacing_atom';

class Built {
  released = false;
  constructor(readonly source: string) {}
}

describe('replacingAtom', () => {
  const setUp = () => {
    const store = createStore();
    const source = atom('a');
    const held = replacingAtom(
      (get) => new Built(get(source)),
      (previous) => (previous.released = true),
    );
    return { store, source, held };
  };

  it('releases the value it replaced once nothing watches it, and never the latest', () => {
    const { store, source, held } = setUp();
    const stop = store.sub(held, () => undefined);
    const first = store.get(held);
    store.set(source, 'b');
    const second = store.get(held);
    expect(second.source).toBe('b');
    // Rebuilding unmounts the atom holding `first`; that write marks it unwatched, and as it is no
    // longer the latest it is released.
    expect(first.released).toBe(true);
    stop();
    expect(second.released).toBe(false);
    expect(store.get(held)).toBe(second);
  });

  it('releases a value replaced while unwatched when the new one is watched', () => {
    const { store, source, held } = setUp();
    // Subscribes and leaves at once, so 'a' is built and still the latest, but unwatched.
    store.sub(held, () => undefined)();
    const first = store.get(held);
    store.set(source, 'b');
    // Releases happen only in the write made when a watch starts or ends, so changing the source
    // alone releases nothing.
    expect(first.released).toBe(false);
    const stop = store.sub(held, () => undefined);
    expect(first.released).toBe(true);
    expect(store.get(held).released).toBe(false);
    stop();
  });

  it('keeps one value per store', () => {
    const { store, held } = setUp();
    expect(createStore().get(held)).not.toBe(store.get(held));
  });
});

describe('replacingAtomFamily', () => {
  const setUp = () => {
    const store = createStore();
    const released: string[] = [];
    // The last argument lets two unwatched members stay built.
    const family = replacingAtomFamily(
      (key: number) => String(key),
      (key) => new Built(String(key)),
      (previous) => {
        previous.released = true;
        released.push(previous.source);
      },
      2,
    );
    const show = (key: number) => store.sub(family(key), () => undefined);
    return { store, family, released, show };
  };

  it('holds one value per key while it is watched, also across a quick unwatch and watch', () => {
    const { store, family, show } = setUp();
    const stop = show(1);
    const first = store.get(family(1));
    stop();
    const again = show(1);
    expect(store.get(family(1))).toBe(first);
    expect(first.released).toBe(false);
    again();
  });

  it('keeps the most recently left members and releases the older ones', () => {
    const { store, family, released, show } = setUp();
    // Watched until the end of the test, so key 0 never counts towards the idle limit.
    const watched = show(0);
    const visited = [1, 2, 3, 4, 5].map((key) => {
      const stop = show(key);
      const value = store.get(family(key));
      stop();
      return value;
    });
    // Leaving 3 makes the idle list 1, 2, 3, one over the limit, so 1 goes; leaving 4 drops 2 and
    // leaving 5 drops 3, which keeps 4 and 5.
    expect(released).toEqual(['1', '2', '3']);
    expect(visited.map((value) => value.released)).toEqual([true, true, true, false, false]);
    expect(store.get(family(0)).released).toBe(false);

    const rebuilt = store.get(family(1));
    expect(rebuilt).not.toBe(visited[0]);
    expect(rebuilt.released).toBe(false);
    watched();
  });

  it('counts a member read but never watched as left', () => {
    const { store, family, released, show } = setUp();
    // Three idle members exceed the limit of two here, because a read alone evicts nothing.
    const unwatched = [1, 2, 3].map((key) => store.get(family(key)));
    // Watching 4 trims the idle list 1, 2, 3 to 2, 3; leaving it makes 2, 3, 4 and drops 2.
    show(4)();
    expect(released).toEqual(['1', '2']);
    expect(unwatched.map((value) => value.released)).toEqual([true, true, false]);
  });
});
