import type { AppRouter } from '../../../router/app_router_stack';

const myPageTabName = 'MyRouteRoute';

/** Back to the settings hub, closing every screen above the home tabs. */
export function navigateToMyPage(router: AppRouter): void {
  const tab = router.table.tabs.find((candidate) => candidate.name === myPageTabName);
  if (tab) router.navigate(tab);
}
