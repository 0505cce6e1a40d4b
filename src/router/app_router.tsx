// The application's navigation: the route table, the stack model and the view that renders it.
export { AppRouter, type AppRouterState, type RouteEntry } from './app_router_stack';
export { AppRouterView } from './app_router_view';
export { useAppRouter, useRouteEntry } from './app_router_context';
export * from './app_routes';
