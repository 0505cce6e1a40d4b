import type { AppRouteArgs, AppRouteName } from './app_route_args';
import type { AppRouter } from './app_router_stack';
import type { RouteDefinition, RouteTable } from './route_definition';

/** A screen of the route table as end-to-end tests see it through `window.__quilmoraRoutes`. */
export interface RouteTestEntry {
  readonly name: string;
  readonly path: string;
  readonly takesArgs: boolean;
}

declare global {
  interface Window {
    __quilmoraRoutes?: {
      routes: RouteTestEntry[];
      tabs: RouteTestEntry[];
      /** Pushes the route, with its example arguments when it takes some. */
      open(name: string): Promise<void>;
    };
  }
}

/** Arguments a route can be opened with in a test, built from the data at hand. */
export type RouteExampleArgs = Readonly<Record<string, () => Promise<unknown>>>;

let exampleArgs: RouteExampleArgs = {};

/** Supplies the example arguments of the routes that take some (test builds only). */
export function setRouteExampleArgs(args: RouteExampleArgs): void {
  if (import.meta.env.VITE_TEST_HOOKS === '1') exampleArgs = args;
}

/**
 * Lets end-to-end tests walk every screen of the table, so a screen added later is covered
 * without touching the tests. Only test builds set VITE_TEST_HOOKS.
 */
export function installRouteTestHook(table: RouteTable<AppRouteArgs>, router: AppRouter): void {
  if (import.meta.env.VITE_TEST_HOOKS === '1') {
    const routes: readonly Pick<RouteDefinition<never>, 'name' | 'path' | 'takesArgs'>[] = Object.values(
      table.routes,
    );
    const home = table.routes[table.home].path;
    window.__quilmoraRoutes = {
      routes: routes.map(({ name, path, takesArgs }) => ({ name, path, takesArgs })),
      tabs: table.tabs.map(({ name, path }) => ({ name, path: `${home}/${path}`, takesArgs: false })),
      open: async (name) => {
        const route = routes.find((candidate) => candidate.name === name);
        if (!route) throw new Error(`No route named ${name}.`);
        // The walk opens each route by its name as the table gives it; arguments come from the examples.
        const push = router.push.bind(router) as (name: AppRouteName, args?: unknown) => Promise<unknown>;
        if (!route.takesArgs) {
          void push(name as AppRouteName);
          return;
        }
        const args = exampleArgs[name];
        if (!args) throw new Error(`No example arguments for ${name}.`);
        void push(name as AppRouteName, await args());
      },
    };
  }
}
