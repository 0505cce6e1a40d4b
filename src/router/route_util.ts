import type { AppRouteArgs, AppRouteName } from '../router/app_route_args';
import type { AppRouter } from '../router/app_router_stack';
import type { ArgsOf, RouteArgsTuple } from '../router/route_definition';

/** Opening and closing screens from code that holds the router; every screen is opened by its route's name. */
export const RouteUtil = {
  /** Pushes the named route's screen; completes with the result it is popped with. */
  push<N extends AppRouteName>(
    router: AppRouter,
    name: N,
    ...args: RouteArgsTuple<ArgsOf<AppRouteArgs, N>>
  ): Promise<unknown> {
    return router.push(name, ...args);
  },

  /** Pops the top page of the stack. */
  pop(router: AppRouter, result?: unknown): void {
    router.pop(result);
  },
};
