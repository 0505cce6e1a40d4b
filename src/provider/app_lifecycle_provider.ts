import { atom } from 'jotai';
import type { AppStore } from './override_atom';

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'hidden' | 'detached';

/** The lifecycle state as the page reports it; resumed until the page says otherwise. */
export const appLifecycleProvider = atom<AppLifecycleState>('resumed');

const toBackground: readonly AppLifecycleState[] = ['inactive', 'hidden', 'paused'];
const toForeground: readonly AppLifecycleState[] = ['hidden', 'inactive', 'resumed'];

/**
 * Maps the page's visibility events onto the lifecycle states, passing through the same
 * intermediate states a phone reports when an app goes to the background and comes back.
 * Returns a function that stops observing.
 */
export function observeAppLifecycle(store: AppStore, target: Window = window): () => void {
  const walk = (states: readonly AppLifecycleState[]) => {
    for (const state of states) store.set(appLifecycleProvider, state);
  };
  const onVisibility = () => walk(target.document.visibilityState === 'hidden' ? toBackground : toForeground);
  const onPageHide = (event: PageTransitionEvent) => {
    if (!event.persisted) store.set(appLifecycleProvider, 'detached');
  };
  const onPageShow = (event: PageTransitionEvent) => {
    if (event.persisted) walk(toForeground);
  };
  target.document.addEventListener('visibilitychange', onVisibility);
  target.addEventListener('pagehide', onPageHide);
  target.addEventListener('pageshow', onPageShow);
  return () => {
    target.document.removeEventListener('visibilitychange', onVisibility);
    target.removeEventListener('pagehide', onPageHide);
    target.removeEventListener('pageshow', onPageShow);
  };
}

/** Calls `listener` with the previous and the new state on every change. */
export function listenAppLifecycle(
  store: AppStore,
  listener: (previous: AppLifecycleState, next: AppLifecycleState) => void,
): () => void {
  let previous = store.get(appLifecycleProvider);
  return store.sub(appLifecycleProvider, () => {
    const next = store.get(appLifecycleProvider);
    const before = previous;
    previous = next;
    if (before !== next) listener(before, next);
  });
}
