import type {
  MemoCommentListRouteArgs,
  MyRouteScreenUnLockPasswordRouteArgs,
  PhotoDetailRouteArgs,
} from './route_args';

/**
 * Every root route by name, with the arguments record it is pushed with (`void`: none). Pages
 * push a route by its name (`router.push('SearchMemoRoute')`) and never import the table, so
 * no page depends on another page's code. `src/router/app_routes.tsx` must hold one entry per
 * key.
 */
export interface AppRouteArgs {
  SplashRoute: void;
  HomeTabRoute: void;
  EditMemoTagsRoute: void;
  BackUpRoute: void;
  BackUpHelpRoute: void;
  MyRouteAboutAppRoute: void;
  MyRouteBasicSettingRoute: void;
  MyRouteScreenLockPasswordRoute: void;
  MyRouteScreenLockPasswordConfirmRoute: void;
  MyRouteScreenUnLockPasswordRoute: MyRouteScreenUnLockPasswordRouteArgs;
  SelectAppColorRoute: void;
  MyRouteTextSettingsRoute: void;
  SelectAppIconRoute: void;
  MyRouteBgImageRoute: void;
  SearchMemoRoute: void;
  PhotoDetailRoute: PhotoDetailRouteArgs;
  MemoCommentListRoute: MemoCommentListRouteArgs;
}

/** The names of the root routes. */
export type AppRouteName = keyof AppRouteArgs;
