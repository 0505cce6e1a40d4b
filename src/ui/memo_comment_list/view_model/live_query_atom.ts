import { atom, type Atom, type Getter } from 'jotai';
import type { LiveQuery } from '../../../db/database';

interface Delivery<T> {
  readonly value: T;
}

/**
 * The latest value of a live query, absent until its first delivery. The query is subscribed
 * while the atom is watched and dropped when nothing watches it any more. When a value the
 * query is built from changes (an order setting, the store after a restore), the new query is
 * subscribed and the old one's last value stays until the new one delivers, so a list does not
 * blink empty on the way.
 */
export function liveQueryAtom<T>(queryOf: (get: Getter) => LiveQuery<T>): Atom<T | undefined> {
  const latest = atom<Delivery<T> | undefined>(undefined);
  const deliveries = new WeakMap<LiveQuery<T>, Atom<Delivery<T> | undefined>>();

  const deliveryOf = (query: LiveQuery<T>): Atom<Delivery<T> | undefined> => {
    const known = deliveries.get(query);
    if (known) return known;
    const own = atom<Delivery<T> | undefined>(undefined);
    const delivery = atom(
      (get) => get(own),
      (_get, set, value: Delivery<T>) => {
        set(own, value);
        set(latest, value);
      },
    );
    delivery.onMount = (deliver) => {
      const subscription = query.subscribe(
        (value) => deliver({ value }),
        (error: unknown) => console.error('a live query of the comment thread failed', error),
      );
      return () => subscription.unsubscribe();
    };
    deliveries.set(query, delivery);
    return delivery;
  };

  const queryAtom = atom(queryOf);
  return atom((get) => (get(deliveryOf(get(queryAtom))) ?? get(latest))?.value);
}
