import type { ReactNode } from 'react';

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

/** A route of the root stack. `A` is the arguments record the route takes (`void`: none). */
export interface RouteDefinition<A = void> {
  readonly name: string;
  readonly path: string;
  readonly presentation: RoutePresentation;
  /** True when the route needs arguments, so it cannot be opened from its path alone. */
  readonly takesArgs: boolean;
  readonly build: (args: A) => ReactNode;
}

/** A tab of the home tabs; `path` is relative to the home route's path. */
export interface TabRouteDefinition {
  readonly name: string;
  readonly path: string;
  readonly build: () => ReactNode;
}

/** What a route table must name: the first route, the home tabs and everything else. */
export interface RouteTable {
  readonly initial: RouteDefinition;
  readonly home: RouteDefinition;
  readonly tabs: readonly TabRouteDefinition[];
  /** Every root route, in table order, `initial` and `home` included. */
  readonly routes: readonly RouteDefinition<never>[];
}

/** The arguments a `push` or `replace` of route `A` needs after the route itself. */
export type RouteArgsTuple<A> = [A] extends [void] ? [] : [args: A];

/** A route before it is named by its key in `defineRouteTable`. */
export interface UnnamedRoute<A> {
  readonly path: string;
  readonly presentation: RoutePresentation;
  readonly takesArgs: boolean;
  readonly build: (args: A) => ReactNode;
}

/** A route without arguments. */
export function route(definition: {
  path: string;
  presentation: RoutePresentation;
  build: () => ReactNode;
}): UnnamedRoute<void> {
  return { ...definition, takesArgs: false };
}

/** A route that is opened with an arguments record `A`. */
export function routeWithArgs<A>(definition: {
  path: string;
  presentation: RoutePresentation;
  build: (args: A) => ReactNode;
}): UnnamedRoute<A> {
  return { ...definition, takesArgs: true };
}

type ArgsOf<S> = S extends UnnamedRoute<infer A> ? A : never;

/** Names each route by its key; the table's order is the order of the keys. */
export function defineRouteTable<T extends Record<string, UnnamedRoute<never>>>(
  routes: T,
): { readonly [K in keyof T]: RouteDefinition<ArgsOf<T[K]>> } {
  return Object.fromEntries(
    Object.entries(routes).map(([name, route]) => [name, { name, ...route }]),
  ) as unknown as { readonly [K in keyof T]: RouteDefinition<ArgsOf<T[K]>> };
}

/** Names each tab by its key; the tab order is the order of the keys. */
export function defineTabRoutes<T extends Record<string, Omit<TabRouteDefinition, 'name'>>>(
  routes: T,
): { readonly [K in keyof T]: TabRouteDefinition } {
  return Object.fromEntries(Object.entries(routes).map(([name, route]) => [name, { name, ...route }])) as {
    readonly [K in keyof T]: TabRouteDefinition;
  };
}
