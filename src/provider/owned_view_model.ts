import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { StateNotifier } from '@/utils/state/state_notifier';

interface Owned<T> {
  readonly viewModel: T;
  readonly inputs: readonly unknown[];
}

const sameInputs = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((input, index) => Object.is(input, b[index]));

/**
 * A view model owned by the view that calls this: made on first render, disposed when the
 * view goes away. When one of `inputs` changes (a use case rebuilt after a restore) it is
 * disposed and made again. A development double mount that disposed it makes a fresh one.
 */
export function useOwnedViewModel<T extends StateNotifier<unknown>>(
  create: () => T,
  inputs: readonly unknown[] = [],
): T {
  const createRef = useRef(create);
  useLayoutEffect(() => {
    createRef.current = create;
  });
  const [owned, setOwned] = useState<Owned<T>>(() => ({ viewModel: create(), inputs }));
  let current = owned;
  if (!sameInputs(owned.inputs, inputs)) {
    current = { viewModel: create(), inputs };
    setOwned(current);
  }
  useEffect(() => {
    if (current.viewModel.isDisposed) {
      setOwned({ viewModel: createRef.current(), inputs: current.inputs });
      return;
    }
    return () => current.viewModel.dispose();
  }, [current]);
  return current.viewModel;
}
