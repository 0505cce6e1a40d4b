import { useEffect, useRef, useState } from 'react';
import type { StateNotifier } from '@/utils/state/state_notifier';

/**
 * A view model shared by several screens of one flow (a setup screen and the confirmation
 * pushed above it): made when the first of them opens, disposed when the last one closes,
 * so every new run of the flow starts afresh. Returns the hook those screens call, given
 * what `create` needs.
 */
export function sharedOwnedViewModel<A, T extends StateNotifier<unknown>>(
  create: (input: A) => T,
): (input: A) => T {
  let shared: T | undefined;
  let users = 0;
  const current = (input: A) => {
    if (!shared || shared.isDisposed) shared = create(input);
    return shared;
  };
  return function useSharedOwnedViewModel(input: A): T {
    const [viewModel, setViewModel] = useState(() => current(input));
    const inputRef = useRef(input);
    useEffect(() => {
      if (viewModel.isDisposed) {
        setViewModel(current(inputRef.current));
        return;
      }
      users++;
      return () => {
        users--;
        if (users === 0) {
          viewModel.dispose();
          if (shared === viewModel) shared = undefined;
        }
      };
    }, [viewModel]);
    return viewModel;
  };
}
