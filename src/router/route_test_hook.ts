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
export function installRouteTestHook(table: RouteTable, router: AppRouter): void {
  if (import.meta.env.VITE_TEST_HOOKS === '1') {
    window.__quilmoraRoutes = {
      routes: table.routes.map(({ name, path, takesArgs }) => ({ name, path, takesArgs })),
      tabs: table.tabs.map(({ name, path }) => ({ name, path: `${table.home.path}/${path}`, takesArgs: false })),
      open: async (name) => {
        const route = router.routeNamed<unknown>(name);
        if (!route) throw new Error(`No route named ${name}.`);
        if (!route.takesArgs) {
          void router.push(route as RouteDefinition);
          return;
        }
        const args = exampleArgs[name];
        if (!args) throw new Error(`No example arguments for ${name}.`);
        void router.push(route, await args());
      },
    };
  }
}
