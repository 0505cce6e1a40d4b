import { AppSettingEntity } from '../entity/database/app_setting/app_setting_entity';
import { AppLaunguageType } from '../enum/app_launguage_type';
import { AppTextThemeType } from '../enum/app_text_theme_type';
import { colorToCss, withOpacity } from '../extensions/color_extensions';
import { memoTagsTextsEn, memoTagsTextsJa } from '../l10n/parts/memo_tags_texts';
import { myPageTextsEn, myPageTextsJa } from '../l10n/parts/my_page_texts';
import { photoListTextsEn, photoListTextsJa } from '../l10n/parts/photo_list_texts';
import { shellTextsEn, shellTextsJa } from '../l10n/parts/shell_texts';
import { timelineSearchTextsEn, timelineSearchTextsJa } from '../l10n/parts/timeline_search_texts';
import { allAppColorStates } from '../theme/app_color_states';
import { linearGradientOf } from '../theme/linear_gradient';
import { CustomBottomBarType } from '@/enum/custom_bottom_bar_type';

/** The home tabs' addresses below "/home", in bar order. */
export const homeTabPaths: readonly string[] = ['timeline', 'memoList', 'memoTags', 'photoList', 'myPage'];

/** What the shell painted before the app code runs looks like: the home tabs' frame only. */
export interface BootShellLook {
  readonly locale: 'ja' | 'en';
  readonly gradient: string;
  /** The browser's status bar: the colour at the top of the gradient. */
  readonly themeColor: string;
  readonly barLabel: string;
  readonly tabs: readonly { readonly type: CustomBottomBarType; readonly label: string }[];
  readonly activeIndex: number;
  readonly iconColor: string;
  readonly selectedFill: string;
  readonly selectedIconColor: string;
  /** The active tab's app-bar title, in the box its screen draws it in. */
  readonly title: BootShellTitle;
}

export interface BootShellTitle {
  readonly text: string;
  readonly color: string;
  readonly fontFamily: string;
  /** The title's box, in pixels from the screen's left and right edges. */
  readonly left: number;
  readonly right: number;
  readonly align: 'start' | 'center';
}

export interface BootShellInputs {
  /** The local copy of the settings, absent on a first start. */
  readonly settings: AppSettingEntity | undefined;
  readonly deviceLocale: string;
  /** The address's path within the app (the base address taken off). */
  readonly path: string;
  readonly isPasswordLockSet: boolean;
  readonly today: Date;
}

/**
 * Where each tab's screen puts its title: beside the calendar's and the settings hub's
 * buttons, or centred across the whole bar (`PageScaffold`). The journeys compare these with the
 * screens' own.
 */
const titleBoxes: Readonly<Record<CustomBottomBarType, Pick<BootShellTitle, 'left' | 'right' | 'align'>>> = {
  timeline: { left: 16, right: 16, align: 'center' },
  calendar: { left: 16, right: 16, align: 'start' },
  hashTag: { left: 16, right: 16, align: 'center' },
  photoList: { left: 16, right: 16, align: 'center' },
  myPage: { left: 24, right: 44, align: 'start' },
};

const englishMonths = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The calendar button's date: "2026年03月05日" or "Mar 5, 2026". */
export function bootShellDateTitle(date: Date, locale: 'ja' | 'en'): string {
  const [year, month, day] = [date.getFullYear(), date.getMonth(), date.getDate()];
  return locale === 'ja'
    ? `${year}年${twoDigits(month + 1)}月${twoDigits(day)}日`
    : `${englishMonths[month]} ${day}, ${year}`;
}

/**
 * Which tab an address opens on, the way the router reads it at start: the first route and
 * the home tabs' own address show the first tab; any other address opens a screen of its own.
 */
export function homeTabIndexOfPath(path: string): number | undefined {
  if (path === '/' || path === '/splash' || path === '/home') return 0;
  const tab = /^\/home\/([^/]+)$/.exec(path)?.[1];
  const index = tab === undefined ? -1 : homeTabPaths.indexOf(tab);
  return index < 0 ? undefined : index;
}

/**
 * The look of the painted shell, from the same settings and defaults the app's first frame
 * uses; none when the first screen will not be the home tabs (the unlock screen comes first,
 * or the address names another screen).
 */
export function bootShellLookOf(inputs: BootShellInputs): BootShellLook | undefined {
  if (inputs.isPasswordLockSet) return undefined;
  const activeIndex = homeTabIndexOfPath(inputs.path);
  if (activeIndex === undefined) return undefined;
  // The record a first start creates, as the app's first frame assumes it.
  const settings = inputs.settings ?? AppSettingEntity.fromRow({ id: 1 });
  const locale = AppLaunguageType.locale(
    settings.appLaunguageType ?? AppLaunguageType.fromLocale(inputs.deviceLocale),
  );
  const texts = locale === 'ja' ? shellTextsJa : shellTextsEn;
  const theme = allAppColorStates.find((state) => state.type === settings.appColorType)!;
  const colors = theme.appColorData;
  const labels: Record<CustomBottomBarType, string> = {
    timeline: texts.homeTabTimeline,
    calendar: texts.homeTabCalendar,
    hashTag: texts.homeTabHashTag,
    photoList: texts.homeTabPhotoList,
    myPage: texts.homeTabMyPage,
  };
  const ja = locale === 'ja';
  const titles: Record<CustomBottomBarType, string> = {
    timeline: (ja ? timelineSearchTextsJa : timelineSearchTextsEn).timelineTitle,
    // The selected day, which is today at start.
    calendar: bootShellDateTitle(inputs.today, locale),
    hashTag: (ja ? memoTagsTextsJa : memoTagsTextsEn).memoTagsTitle,
    photoList: (ja ? photoListTextsJa : photoListTextsEn).photoListTitle,
    myPage: (ja ? myPageTextsJa : myPageTextsEn).myPageTitle,
  };
  const activeType = CustomBottomBarType.values[activeIndex]!;
  return {
    locale,
    gradient: linearGradientOf(theme),
    themeColor: colorToCss(theme.colors[0]!),
    barLabel: texts.homeTabBarLabel,
    tabs: CustomBottomBarType.values.map((type) => ({ type, label: labels[type] })),
    activeIndex,
    iconColor: colorToCss(colors.appBarIcon),
    selectedFill: colorToCss(withOpacity(colors.background, 0.7)),
    selectedIconColor: colorToCss(colors.foreground),
    title: {
      text: titles[activeType],
      color: colorToCss(colors.appBarText),
      fontFamily: AppTextThemeType.fontFamily(settings.appTextThemeType ?? 'notoSans'),
      ...titleBoxes[activeType],
    },
  };
}
