import { EditMemoTagsPage } from '../ui/edit_memo_tags/ui/edit_memo_tags_page';
import { TabPlaceholderScreen } from '../ui/home_tab/components/tab_placeholder_screen';
import { HomeTabPage } from '../ui/home_tab/ui/home_tab_page';
import { MemoListPage } from '../ui/memo_list/ui/memo_list_page';
import { MemoTagsPage } from '../ui/memo_tags/ui/memo_tags_page';
import { PhotoDetailPage } from '../ui/photo_detail/ui/photo_detail_page';
import { PhotoListPage } from '../ui/photo_list/ui/photo_list_page';
import { SearchMemoPage } from '../ui/search_memo/ui/search_memo_page';
import { SplashPage } from '../ui/splash/ui/splash_page';
import { TimelinePage } from '../ui/timeline/ui/timeline_page';
import type { PhotoDetailRouteArgs } from './route_args';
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
 * The root routes, in table order. A route is one entry here: its name is its key; pages open
 * it by that name (`AppRoutes.SplashRoute`, or the named exports below).
 */
export const AppRoutes = defineRouteTable({
  SplashRoute: route({ path: '/splash', presentation: pagePresentation, build: () => <SplashPage /> }),
  HomeTabRoute: route({
    path: '/home',
    presentation: fadingPresentation('page'),
    build: () => <HomeTabPage />,
  }),
  EditMemoTagsRoute: route({
    path: '/memoTags/editTags',
    presentation: fullscreenDialogPresentation,
    build: () => <EditMemoTagsPage />,
  }),
  SearchMemoRoute: route({
    path: '/timeline/searchMemo',
    presentation: fadingPresentation('fullscreenDialog'),
    build: () => <SearchMemoPage />,
  }),
  PhotoDetailRoute: routeWithArgs<PhotoDetailRouteArgs>({
    path: '/photoDetail',
    presentation: fadingPresentation('fullscreenDialog', false),
    build: (args) => <PhotoDetailPage imageMemo={args.imageMemo} />,
  }),
});

/** The tabs of the home tabs, in the order of the bottom bar (`CustomBottomBarType`). */
export const HomeTabRoutes = defineTabRoutes({
  TimelineRoute: {
    path: 'timeline',
    build: () => <TimelinePage />,
  },
  MemoListRoute: {
    path: 'memoList',
    build: () => <MemoListPage />,
  },
  MemoTagsRoute: {
    path: 'memoTags',
    build: () => <MemoTagsPage />,
  },
  PhotoListRoute: {
    path: 'photoList',
    build: () => <PhotoListPage />,
  },
  MyRouteRoute: {
    path: 'myPage',
    build: () => <TabPlaceholderScreen title={(l10n) => l10n.homeTabMyPage} />,
  },
});

export const { SplashRoute, HomeTabRoute, EditMemoTagsRoute, SearchMemoRoute, PhotoDetailRoute } = AppRoutes;
export const { TimelineRoute, MemoListRoute, MemoTagsRoute, PhotoListRoute, MyRouteRoute } = HomeTabRoutes;

export const appRouteTable: RouteTable = {
  initial: SplashRoute,
  home: HomeTabRoute,
  tabs: Object.values(HomeTabRoutes),
  routes: Object.values(AppRoutes),
};
