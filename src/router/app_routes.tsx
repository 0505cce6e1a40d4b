import { BackUpPage } from '../ui/back_up/ui/back_up_page';
import { EditMemoTagsPage } from '../ui/edit_memo_tags/ui/edit_memo_tags_page';
import { HomeTabPage } from '../ui/home_tab/ui/home_tab_page';
import { MemoListPage } from '../ui/memo_list/ui/memo_list_page';
import { MemoTagsPage } from '../ui/memo_tags/ui/memo_tags_page';
import { MyPageBgImagePage } from '../ui/my_page_bg_image/ui/my_page_bg_image_page';
import { MyPageTextSettingsPage } from '../ui/my_page_text_settings/ui/my_page_text_settings_page';
import { PhotoDetailPage } from '../ui/photo_detail/ui/photo_detail_page';
import { PhotoListPage } from '../ui/photo_list/ui/photo_list_page';
import { SearchMemoPage } from '../ui/search_memo/ui/search_memo_page';
import { SelectAppColorPage } from '../ui/select_app_color/ui/select_app_color_page';
import { SelectAppIconPage } from '../ui/select_app_icon/ui/select_app_icon_page';
import { SplashPage } from '../ui/splash/ui/splash_page';
import { TimelinePage } from '../ui/timeline/ui/timeline_page';
import { MyPageAboutAppPage } from '../ui/my_page/ui/my_page_about_app_page';
import { MyPageBasicSettingPage } from '../ui/my_page/ui/my_page_basic_setting_page';
import { MyPagePage } from '../ui/my_page/ui/my_page_page';
import { MyPageScreenLockPasswordConfirmPage } from '../ui/my_page_screen_lock_password/ui/my_page_screen_lock_password_confirm_page';
import { MyPageScreenLockPasswordPage } from '../ui/my_page_screen_lock_password/ui/my_page_screen_lock_password_page';
import { MyPageScreenUnLockPasswordPage } from '../ui/my_page_screen_lock_password/ui/my_page_screen_un_lock_password_page';
import type { MyRouteScreenUnLockPasswordRouteArgs, PhotoDetailRouteArgs } from './route_args';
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
  BackUpRoute: route({ path: '/myPage/backup', presentation: pagePresentation, build: () => <BackUpPage /> }),
  MyRouteAboutAppRoute: route({
    path: '/myPage/aboutApp',
    presentation: fullscreenDialogPresentation,
    build: () => <MyPageAboutAppPage />,
  }),
  MyRouteBasicSettingRoute: route({
    path: '/myPage/basicSetting',
    presentation: pagePresentation,
    build: () => <MyPageBasicSettingPage />,
  }),
  MyRouteScreenLockPasswordRoute: route({
    path: '/myPage/screenLockPassword',
    presentation: fullscreenDialogPresentation,
    build: () => <MyPageScreenLockPasswordPage />,
  }),
  MyRouteScreenLockPasswordConfirmRoute: route({
    path: '/myPage/screenLockPasswordConfirm',
    presentation: pagePresentation,
    build: () => <MyPageScreenLockPasswordConfirmPage />,
  }),
  MyRouteScreenUnLockPasswordRoute: routeWithArgs<MyRouteScreenUnLockPasswordRouteArgs>({
    path: '/screenUnLockPassword',
    presentation: fullscreenDialogPresentation,
    build: (args) => <MyPageScreenUnLockPasswordPage onSuccessPassword={args.onSuccessPassword} />,
  }),
  SelectAppColorRoute: route({
    path: '/myPage/selectAppColorPage',
    presentation: pagePresentation,
    build: () => <SelectAppColorPage />,
  }),
  MyRouteTextSettingsRoute: route({
    path: '/myPage/textSettings',
    presentation: pagePresentation,
    build: () => <MyPageTextSettingsPage />,
  }),
  SelectAppIconRoute: route({
    path: '/myPage/selectAppIcon',
    presentation: pagePresentation,
    build: () => <SelectAppIconPage />,
  }),
  MyRouteBgImageRoute: route({
    path: '/myPage/bgImage',
    presentation: pagePresentation,
    build: () => <MyPageBgImagePage />,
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
    build: () => <MyPagePage />,
  },
});

export const {
  SplashRoute,
  HomeTabRoute,
  EditMemoTagsRoute,
  BackUpRoute,
  MyRouteAboutAppRoute,
  MyRouteBasicSettingRoute,
  MyRouteScreenLockPasswordRoute,
  MyRouteScreenLockPasswordConfirmRoute,
  MyRouteScreenUnLockPasswordRoute,
  SelectAppColorRoute,
  MyRouteTextSettingsRoute,
  SelectAppIconRoute,
  MyRouteBgImageRoute,
  SearchMemoRoute,
  PhotoDetailRoute,
} = AppRoutes;
export const { TimelineRoute, MemoListRoute, MemoTagsRoute, PhotoListRoute, MyRouteRoute } = HomeTabRoutes;

export const appRouteTable: RouteTable = {
  initial: SplashRoute,
  home: HomeTabRoute,
  tabs: Object.values(HomeTabRoutes),
  routes: Object.values(AppRoutes),
};
