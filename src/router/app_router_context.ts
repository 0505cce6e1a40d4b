import { createContext, useContext } from 'react';
import type { AppRouteArgs } from './app_route_args';
import type { AppRouter, RouteEntry } from './app_router_stack';
import type { RouteArgsMap } from './route_definition';

/**
 * Holds the router of the stack being drawn. Its route map is known only to whoever made it
 * (the application's, or a test's own), so the context keeps it untyped.
 */
export const AppRouterContext = createContext<object | undefined>(undefined);

/**
 * The navigation stack of the application; every screen is rendered inside it. Its routes
 * are the application's (`AppRouteArgs`) unless a test drew a stack of its own.
 */
export function useAppRouter<M extends RouteArgsMap = AppRouteArgs>(): AppRouter<M> {
  const router = useContext(AppRouterContext);
  if (!router) throw new Error('useAppRouter was called outside AppRouterView');
  return router as unknown as AppRouter<M>;
}

export interface RouteEntryInfo {
  readonly entry: RouteEntry;
  /** Position on the stack; 0 for the root screen. */
  readonly index: number;
}

export const RouteEntryContext = createContext<RouteEntryInfo | undefined>(undefined);

/** The stack entry of the screen being rendered. */
export function useRouteEntry(): RouteEntryInfo {
  const info = useContext(RouteEntryContext);
  if (!info) throw new Error('useRouteEntry was called outside a screen of the stack');
  return info;
}
