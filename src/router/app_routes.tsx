import type { AppRouteArgs } from './app_route_args';
import {
  defineRouteTable,
  defineTabRoutes,
  fadingPresentation,
  fullscreenDialogPresentation,
  pagePresentation,
  route,
  routeWithArgs,
  type RouteTable,
} from './route_definition';

/**
 * The root routes, in table order. A route is one entry here, named by its key as listed in
 * `AppRouteArgs`; each page is its own chunk, fetched the first time the route opens (or
 * earlier, when the app is idle). Only the shell imports this file.
 */
export const AppRoutes = defineRouteTable<AppRouteArgs>({
  SplashRoute: route({
    path: '/splash',
    presentation: pagePresentation,
    page: () => import('../ui/splash/ui/splash_page').then((m) => m.SplashPage),
  }),
  HomeTabRoute: route({
    path: '/home',
    presentation: fadingPresentation('page'),
    page: () => import('../ui/home_tab/ui/home_tab_page').then((m) => m.HomeTabPage),
  }),
  EditMemoTagsRoute: route({
    path: '/memoTags/editTags',
    presentation: fullscreenDialogPresentation,
    // The page also opens as a dialog over the memo input, with a close handler; as a route it has none.
    page: () =>
      import('../ui/edit_memo_tags/ui/edit_memo_tags_page').then((m) => () => <m.EditMemoTagsPage />),
  }),
  SearchMemoRoute: route({
    path: '/timeline/searchMemo',
    presentation: fadingPresentation('fullscreenDialog'),
    page: () => import('../ui/search_memo/ui/search_memo_page').then((m) => m.SearchMemoPage),
  }),
  PhotoDetailRoute: routeWithArgs({
    path: '/photoDetail',
    presentation: fadingPresentation('fullscreenDialog', false),
    page: () => import('../ui/photo_detail/ui/photo_detail_page').then((m) => m.PhotoDetailPage),
  }),
  MemoCommentListRoute: routeWithArgs({
    path: '/memoCommentList',
    presentation: pagePresentation,
    page: () =>
      import('../ui/memo_comment_list/ui/memo_comment_list_page').then((m) => m.MemoCommentListPage),
  }),
});

/** The tabs of the home tabs, in the order of the bottom bar (`CustomBottomBarType`). */
export const HomeTabRoutes = defineTabRoutes({
  TimelineRoute: {
    path: 'timeline',
    page: () => import('../ui/timeline/ui/timeline_page').then((m) => m.TimelinePage),
  },
  MemoListRoute: {
    path: 'memoList',
    page: () => import('../ui/memo_list/ui/memo_list_page').then((m) => m.MemoListPage),
  },
  MemoTagsRoute: {
    path: 'memoTags',
    page: () =>
      import('../ui/home_tab/components/tab_placeholder_screen').then((m) => m.HashTagTabPlaceholder),
  },
  PhotoListRoute: {
    path: 'photoList',
    page: () =>
      import('../ui/home_tab/components/tab_placeholder_screen').then((m) => m.PhotoListTabPlaceholder),
  },
  MyRouteRoute: {
    path: 'myPage',
    page: () =>
      import('../ui/home_tab/components/tab_placeholder_screen').then((m) => m.MyPageTabPlaceholder),
  },
});

export const appRouteTable: RouteTable<AppRouteArgs> = {
  initial: 'SplashRoute',
  home: 'HomeTabRoute',
  tabs: Object.values(HomeTabRoutes),
  routes: AppRoutes,
};

/**
 * Fetches what start-up draws first: the splash screen, the home tabs and the first tab.
 * Start-up awaits it alongside opening the database, so the first frames never wait on code.
 */
export async function preloadStartScreens(): Promise<void> {
  await Promise.all([
    AppRoutes.SplashRoute.preload(),
    AppRoutes.HomeTabRoute.preload(),
    HomeTabRoutes.TimelineRoute.preload(),
  ]);
}
