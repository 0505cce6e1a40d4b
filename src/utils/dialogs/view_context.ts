import { useEffect, useState } from 'react';

/** Tells an operation that outlives a tap whether the view that started it is still shown. */
export interface ViewContext {
  readonly mounted: boolean;
}

class MountedViewContext implements ViewContext {
  private shown = false;

  get mounted(): boolean {
    return this.shown;
  }

  setShown(shown: boolean): void {
    this.shown = shown;
  }
}

/** A `ViewContext` for the calling component: mounted from its first commit until it leaves. */
export function useViewContext(): ViewContext {
  const [context] = useState(() => new MountedViewContext());
  useEffect(() => {
    context.setShown(true);
    return () => context.setShown(false);
  }, [context]);
  return context;
}
