import { useEffect, useRef, useState } from 'react';
import type { StateNotifier } from './state_notifier';

/**
 * A view model owned by the view that calls this: made on first render, disposed when the
 * view goes away. A development double mount that disposed it makes a fresh one.
 */
export function useOwnedViewModel<T extends StateNotifier<unknown>>(create: () => T): T {
  const createRef = useRef(create);
  const [viewModel, setViewModel] = useState(create);
  useEffect(() => {
    if (viewModel.isDisposed) {
      setViewModel(createRef.current());
      return;
    }
    return () => viewModel.dispose();
  }, [viewModel]);
  return viewModel;
}
