/*
 * Draws the settings hub as sections of list tiles. Rows that open another screen come from a
 * table of route names and titles, which is walked in order and pushes the tapped route on the app
 * router. Screen lock and language are changed in place instead, by a control at the end of their
 * row, the language one writing through the settings notifier. The review and contact rows depend
 * on what myPageLinks answers while the hub is being drawn.
 */
import CloudOutlinedIcon from '@mui/icons-material/CloudOutlined';
import ContactMailOutlinedIcon from '@mui/icons-material/ContactMailOutlined';
import LanguageIcon from '@mui/icons-material/Language';
import PaletteOutlinedIcon from '@mui/icons-material/PaletteOutlined';
import PhotoOutlinedIcon from '@mui/icons-material/PhotoOutlined';
import ScreenLockPortraitOutlinedIcon from '@mui/icons-material/ScreenLockPortraitOutlined';
import ReviewsOutlinedIcon from '@mui/icons-material/ReviewsOutlined';
import SettingsApplicationsOutlinedIcon from '@mui/icons-material/SettingsApplicationsOutlined';
import SettingsOutlinedIcon from '@mui/icons-material/SettingsOutlined';
import ShareOutlinedIcon from '@mui/icons-material/ShareOutlined';
import TagOutlinedIcon from '@mui/icons-material/TagOutlined';
import TextFormatOutlinedIcon from '@mui/icons-material/TextFormatOutlined';
import IconButton from '@mui/material/IconButton';
import { useAtomValue } from 'jotai';
import { Fragment, type ReactNode } from 'react';
import { AppLaunguageType } from '../../../enum/app_launguage_type';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useL10 } from '../../../l10n/use_l10';
import { appLaunguageTypeProvider, appSettingNotifierProvider } from '../../../provider/app_setting_provider';
import { useAppRouter } from '../../../router/app_router_context';
import { useContentDrawn } from '../../../router/use_content_drawn';
import { reportsAs } from '@/utils/errors/error_reporter';
import { AppSettingPopupMenuButton } from '../components/app_setting_popup_menu_button';
import { MyPageFaqListView } from '../components/my_page_faq_list_view';
import { MyPageGap, MyPageListTile } from '../components/my_page_list_tile';
import { MyPageOtherAppsView } from '../components/my_page_other_apps_view';
import { MyPageScaffold } from '../components/my_page_scaffold';
import { MyPageSection } from '../components/my_page_section';
import { MyPageSelectScreenLockMethodButton } from '../components/my_page_select_screen_lock_method_button';
import { myPageLinks } from '../components/my_page_links';

/** Rows leading to another screen, by route name. */
const screenRows: readonly {
  /**
   * Doubles as the React key of the row, so a route can stand in the table only once. It is pushed
   * without arguments, which rules out routes that need some. A new screen needs its name in the
   * union below as well as a row here: the compiler rejects a row with an unlisted name, but does
   * not notice a listed name without a row.
   */
  route: ScreenRouteName;
  /**
   * Created once when the module loads and reused on each draw, so it cannot depend on hooks or on
   * the hub's state.
   */
  icon: ReactNode;
  /**
   * A function, not a finished text, because the table is built before any localization is at
   * hand. The hub calls it with the texts of the current draw, so the titles follow the language.
   */
  title: (l10n: AppLocalizations) => string;
}[] = [
  {
    route: 'MyRouteBasicSettingRoute',
    icon: <SettingsApplicationsOutlinedIcon />,
    // The order of the entries is the order on screen, and the hub's test checks it: this row
    // first, Backup last, then the screen lock and language rows that are written out by hand.
    title: (l) => l.myPageBasicSettings,
  },
  { route: 'SelectAppColorRoute', icon: <PaletteOutlinedIcon />, title: (l) => l.myPageThemeColor },
  { route: 'EditMemoTagsRoute', icon: <TagOutlinedIcon />, title: (l) => l.myPageEditTags },
  { route: 'MyRouteBgImageRoute', icon: <PhotoOutlinedIcon />, title: (l) => l.myPageBackgroundImage },
  { route: 'MyRouteTextSettingsRoute', icon: <TextFormatOutlinedIcon />, title: (l) => l.myPageTextSettings },
  { route: 'BackUpRoute', icon: <CloudOutlinedIcon />, title: (l) => l.myPageBackup },
];

/** The settings screens the hub opens: routes that take no arguments. */
type ScreenRouteName =
  | 'MyRouteBasicSettingRoute'
  | 'SelectAppColorRoute'
  | 'EditMemoTagsRoute'
  | 'MyRouteBgImageRoute'
  | 'MyRouteTextSettingsRoute'
  | 'BackUpRoute';

/** The settings hub, the last home tab: every settings screen, the language, help and links. */
export function MyPagePage() {
  const l10n = useL10();
  const router = useAppRouter();
  // The hub shows the settings it is given: it is drawn as soon as it is there.
  useContentDrawn(true);
  // Needed here only for writing: the language button gets the current value through its own
  // provider. A change that fails is caught and reported, so it does not end as an unhandled
  // rejection.
  const settings = useAtomValue(appSettingNotifierProvider);

  // Each row from the table brings the gap that follows it, so the screen lock row needs none in
  // front. Review and contact are wrapped together with their gaps for the same reason: when one
  // is unavailable, no double space stays behind. The row for introducing the app is unconditional
  // and closes its section, so it has no gap of its own; with the other two absent it simply
  // stands alone.
  return (
    <MyPageScaffold
      title={l10n.myPageTitle}
      bodyPadding={{ x: 2, y: 0 }}
      actions={
        <IconButton
          edge="end"
          color="inherit"
          aria-label={l10n.myPageOtherButtonLabel}
          onClick={() => void router.push('MyRouteAboutAppRoute')}
        >
          <SettingsOutlinedIcon />
        </IconButton>
      }
    >
      <MyPageSection title={l10n.myPageSectionSettings}>
        {screenRows.map((row) => (
          <Fragment key={row.route}>
            <MyPageListTile
              icon={row.icon}
              title={row.title(l10n)}
              onTap={() => void router.push(row.route)}
            />
            <MyPageGap />
          </Fragment>
        ))}
        <MyPageListTile
          icon={<ScreenLockPortraitOutlinedIcon />}
          title={l10n.myPageScreenLock}
          trailing={<MyPageSelectScreenLockMethodButton />}
        />
        <MyPageGap />
        <MyPageListTile
          icon={<LanguageIcon />}
          title={l10n.myPageLanguage}
          trailing={
            <AppSettingPopupMenuButton
              settingName={l10n.myPageLanguage}
              provider={appLaunguageTypeProvider}
              item={AppLaunguageType}
              values={[AppLaunguageType.english, AppLaunguageType.japan]}
              onSelected={(type) =>
                void settings
                  .updateAppLaunguageType(type)
                  .catch(reportsAs('the language could not be changed'))
              }
            />
          }
        />
      </MyPageSection>
      <MyPageGap size={16} />
      <MyPageFaqListView />
      <MyPageGap size={16} />
      <MyPageSection title={l10n.myPageSectionAboutApp}>
        {myPageLinks.canReview() && (
          <>
            <MyPageListTile
              icon={<ReviewsOutlinedIcon />}
              title={l10n.myPageReview}
              onTap={myPageLinks.review}
            />
            <MyPageGap />
          </>
        )}
        {myPageLinks.canContact() && (
          <>
            <MyPageListTile
              icon={<ContactMailOutlinedIcon />}
              title={l10n.myPageContact}
              onTap={myPageLinks.contact}
            />
            <MyPageGap />
          </>
        )}
        <MyPageListTile
          icon={<ShareOutlinedIcon />}
          title={l10n.myPageIntroduce}
          onTap={myPageLinks.introduce}
        />
      </MyPageSection>
      <MyPageGap size={16} />
      <MyPageSection title={l10n.myPageSectionOtherApps}>
        <MyPageOtherAppsView />
      </MyPageSection>
      <MyPageGap size={32} />
    </MyPageScaffold>
  );
}
