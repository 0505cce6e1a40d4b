import type { ComponentType, ReactNode } from 'react';
import { lazyPage, type RoutePageProps } from './lazy_page';

/**
 * How a route's screen comes onto the stack: an ordinary page slides in from the side, a
 * full-screen dialog rises from the bottom and shows a close control in place of a back
 * arrow. With `fadeMs` the screen fades in and out over that time instead. A screen that is
 * not opaque leaves the screen below it drawn.
 */
export interface RoutePresentation {
  readonly kind: 'page' | 'fullscreenDialog';
  readonly fadeMs?: number;
  readonly opaque: boolean;
}

export const pagePresentation: RoutePresentation = { kind: 'page', opaque: true };
export const fullscreenDialogPresentation: RoutePresentation = { kind: 'fullscreenDialog', opaque: true };

/** Fades in and out over 100 ms; a screen that is not opaque keeps the one below drawn. */
export function fadingPresentation(kind: RoutePresentation['kind'], opaque = true): RoutePresentation {
  return { kind, fadeMs: 100, opaque };
}

/**
 * Route names and the arguments record each takes (`void`: none). An optional key is a route
 * the shell already knows by name but that the table may not hold yet.
 */
export type RouteArgsMap = object;

/** The names of a map's routes. */
export type RouteName<M extends RouteArgsMap> = keyof M & string;

/** The arguments a `push` or `replace` of route `A` needs after the route's name. */
export type RouteArgsTuple<A> = [A] extends [void] ? [] : [args: A];

/** The arguments that route `N` of map `M` is pushed with. */
export type ArgsOf<M extends RouteArgsMap, N extends RouteName<M>> = Exclude<M[N], undefined>;

/** A route of the root stack. `A` is the arguments record the route takes (`void`: none). */
export interface RouteDefinition<A = void> {
  readonly name: string;
  readonly path: string;
  readonly presentation: RoutePresentation;
  /** True when the route needs arguments, so it cannot be opened from its path alone. */
  readonly takesArgs: boolean;
  /** Fetches the page's code ahead of its first push. */
  readonly preload: () => Promise<void>;
  readonly build: (args: A) => ReactNode;
}

/** A tab of the home tabs; `path` is relative to the home route's path. */
export interface TabRouteDefinition {
  readonly name: string;
  readonly path: string;
  readonly preload: () => Promise<void>;
  readonly build: () => ReactNode;
}

/** Every route of map `M`, keyed by its name. */
export type RouteDefinitions<M extends RouteArgsMap> = {
  readonly [N in keyof M]: RouteDefinition<Exclude<M[N], undefined>>;
};

/** What a route table must name: the first route, the home tabs and every route by name. */
export interface RouteTable<M extends RouteArgsMap> {
  readonly initial: RouteName<M>;
  readonly home: RouteName<M>;
  readonly tabs: readonly TabRouteDefinition[];
  /** Every root route, in table order, `initial` and `home` included. */
  readonly routes: RouteDefinitions<M>;
}

/** Loads a page module and picks the page out of it: `() => import('...').then((m) => m.XPage)`. */
export type PageLoader<A> = () => Promise<ComponentType<RoutePageProps<A>>>;

/** A route before it is named by its key in `defineRouteTable`. */
export interface UnnamedRoute<A> {
  readonly path: string;
  readonly presentation: RoutePresentation;
  readonly takesArgs: boolean;
  readonly preload: () => Promise<void>;
  readonly build: (args: A) => ReactNode;
}

function unnamedRoute<A>(
  definition: { path: string; presentation: RoutePresentation; page: PageLoader<A> },
  takesArgs: boolean,
): UnnamedRoute<A> {
  const page = lazyPage(definition.page);
  return {
    path: definition.path,
    presentation: definition.presentation,
    takesArgs,
    preload: page.preload,
    build: page.render,
  };
}

/** A route without arguments; its page is fetched when first needed. */
export function route(definition: {
  path: string;
  presentation: RoutePresentation;
  page: PageLoader<void>;
}): UnnamedRoute<void> {
  return unnamedRoute(definition, false);
}

/** A route that is opened with an arguments record `A`; its page is fetched when first needed. */
export function routeWithArgs<A>(definition: {
  path: string;
  presentation: RoutePresentation;
  page: PageLoader<A>;
}): UnnamedRoute<A> {
  return unnamedRoute(definition, true);
}

/**
 * Names each route by its key; the table's order is the order of the keys. Writing the map
 * as `M` makes the compiler hold the table to it: every route of the map, each with its
 * arguments.
 */
export function defineRouteTable<M extends RouteArgsMap>(routes: {
  readonly [N in keyof M]: UnnamedRoute<Exclude<M[N], undefined>>;
}): RouteDefinitions<M> {
  return Object.fromEntries(
    Object.entries(routes).map(([name, route]) => [name, { name, ...(route as UnnamedRoute<unknown>) }]),
  ) as RouteDefinitions<M>;
}

/** Names each tab by its key; the tab order is the order of the keys. */
export function defineTabRoutes<T extends Record<string, { path: string; page: PageLoader<void> }>>(
  tabs: T,
): { readonly [K in keyof T]: TabRouteDefinition } {
  return Object.fromEntries(
    Object.entries(tabs).map(([name, tab]) => {
      const page = lazyPage(tab.page);
      return [name, { name, path: tab.path, preload: page.preload, build: () => page.render() }];
    }),
  ) as { readonly [K in keyof T]: TabRouteDefinition };
}
