import { createContext, useContext } from 'react';
import type { AppRouter, RouteEntry } from './app_router_stack';

export const AppRouterContext = createContext<AppRouter | undefined>(undefined);

/** The navigation stack of the application; every screen is rendered inside it. */
export function useAppRouter(): AppRouter {
  const router = useContext(AppRouterContext);
  if (!router) throw new Error('useAppRouter was called outside AppRouterView');
  return router;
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
