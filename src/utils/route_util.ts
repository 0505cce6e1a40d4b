import type { ReactNode } from 'react';
import type { AppRouter } from '../router/app_router_stack';

/** Opening and closing pages that are built on the spot rather than taken from the route table. */
export const RouteUtil = {
  /**
   * Pushes an ordinary page showing `view` (built once; its state is kept while other pages
   * cover it). Completes with the result the page is popped with.
   */
  push<T = unknown>(router: AppRouter, view: ReactNode): Promise<T | undefined> {
    return router.pushView(view) as Promise<T | undefined>;
  },

  /** Pops the top page of the stack. */
  pop(router: AppRouter, result?: unknown): void {
    router.pop(result);
  },
};
