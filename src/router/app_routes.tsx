import type { AppRouteArgs } from './app_route_args';
import { startScreensAt } from './app_router_stack';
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
  BackUpRoute: route({
    path: '/myPage/backup',
    presentation: pagePresentation,
    page: () => import('../ui/back_up/ui/back_up_page').then((m) => m.BackUpPage),
  }),
  BackUpHelpRoute: route({
    path: '/myPage/backup/help',
    presentation: pagePresentation,
    page: () => import('../ui/back_up/ui/back_up_help_page').then((m) => m.BackUpHelpPage),
  }),
  MyRouteAboutAppRoute: route({
    path: '/myPage/aboutApp',
    presentation: fullscreenDialogPresentation,
    page: () => import('../ui/my_page/ui/my_page_about_app_page').then((m) => m.MyPageAboutAppPage),
  }),
  MyRouteBasicSettingRoute: route({
    path: '/myPage/basicSetting',
    presentation: pagePresentation,
    page: () => import('../ui/my_page/ui/my_page_basic_setting_page').then((m) => m.MyPageBasicSettingPage),
  }),
  MyRouteScreenLockPasswordRoute: route({
    path: '/myPage/screenLockPassword',
    presentation: fullscreenDialogPresentation,
    page: () =>
      import('../ui/my_page_screen_lock_password/ui/my_page_screen_lock_password_page').then(
        (m) => m.MyPageScreenLockPasswordPage,
      ),
  }),
  MyRouteScreenLockPasswordConfirmRoute: route({
    path: '/myPage/screenLockPasswordConfirm',
    presentation: pagePresentation,
    page: () =>
      import('../ui/my_page_screen_lock_password/ui/my_page_screen_lock_password_confirm_page').then(
        (m) => m.MyPageScreenLockPasswordConfirmPage,
      ),
  }),
  MyRouteScreenUnLockPasswordRoute: routeWithArgs({
    path: '/screenUnLockPassword',
    presentation: fullscreenDialogPresentation,
    page: () =>
      import('../ui/my_page_screen_lock_password/ui/my_page_screen_un_lock_password_page').then(
        (m) => m.MyPageScreenUnLockPasswordPage,
      ),
  }),
  SelectAppColorRoute: route({
    path: '/myPage/selectAppColorPage',
    presentation: pagePresentation,
    page: () => import('../ui/select_app_color/ui/select_app_color_page').then((m) => m.SelectAppColorPage),
  }),
  MyRouteTextSettingsRoute: route({
    path: '/myPage/textSettings',
    presentation: pagePresentation,
    page: () =>
      import('../ui/my_page_text_settings/ui/my_page_text_settings_page').then(
        (m) => m.MyPageTextSettingsPage,
      ),
  }),
  SelectAppIconRoute: route({
    path: '/myPage/selectAppIcon',
    presentation: pagePresentation,
    // The page takes its icon switcher from tests; as a route it uses the platform's.
    page: () =>
      import('../ui/select_app_icon/ui/select_app_icon_page').then((m) => () => <m.SelectAppIconPage />),
  }),
  MyRouteBgImageRoute: route({
    path: '/myPage/bgImage',
    presentation: pagePresentation,
    page: () => import('../ui/my_page_bg_image/ui/my_page_bg_image_page').then((m) => m.MyPageBgImagePage),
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
    page: () => import('../ui/memo_tags/ui/memo_tags_page').then((m) => m.MemoTagsPage),
  },
  PhotoListRoute: {
    path: 'photoList',
    page: () => import('../ui/photo_list/ui/photo_list_page').then((m) => m.PhotoListPage),
  },
  MyRouteRoute: {
    path: 'myPage',
    page: () => import('../ui/my_page/ui/my_page_page').then((m) => m.MyPagePage),
  },
});

export const appRouteTable: RouteTable<AppRouteArgs> = {
  initial: 'SplashRoute',
  home: 'HomeTabRoute',
  tabs: Object.values(HomeTabRoutes),
  routes: AppRoutes,
};

/**
 * Fetches what start-up draws first for the address the app was opened at: the splash
 * screen, the home tabs and the tab (or screen) the address names, the first tab otherwise.
 * Start-up awaits it alongside opening the database, so the first frames never wait on code.
 */
export async function preloadStartScreens(pathname = '/'): Promise<void> {
  await Promise.all(
    startScreensAt(appRouteTable, pathname, import.meta.env.BASE_URL).map((screen) => screen.preload()),
  );
}
