/*
 * Checks that the frame painted before the app runs matches the one the app then draws. The
 * expected look is read from the app's own providers over an in-memory database, while
 * `bootShellLookOf` works it out without them, so a colour, text or date format changed on one
 * side alone fails here. The remaining cases pin which addresses open which tab, each tab's title,
 * and when nothing is painted.
 */
import { describe, expect, it } from 'vitest';
import { openMemoryDatabase } from '../db/memory_database';
import { AppSettingEntity } from '../entity/database/app_setting/app_setting_entity';
import { colorToCss, withOpacity } from '../extensions/color_extensions';
import type { AppLocalizations } from '../l10n/app_localizations';
import { loadLocalizations } from '../l10n/localizations_delegate';
import {
  appColorsProvider,
  currentAppColorStateProvider,
  currentLinearGradient,
  textThemeProvider,
} from '../provider/app_color_provider';
import { appLocaleProvider } from '../provider/app_locale_provider';
import { provisionAppSettingNotifier } from '../provider/app_setting_provider';
import { dateTimeFormatProvider } from '../provider/date_time_format_provider';
import { HomeTabRoutes } from '../router/app_routes';
import { readDeviceLocale } from '@/utils/platform/device_locale';
import { bootShellDateTitle, bootShellLookOf, homeTabIndexOfPath, homeTabPaths } from './boot_shell_look';
import { storeOnDatabase } from '@/test/test_store';

/**
 * Months count from zero, so this is 5 March 2026; the single-digit day and month show the padding
 * that Japanese has and English lacks.
 */
const today = new Date(2026, 2, 5, 9, 30);
/**
 * A first start on a Japanese device, unlocked; each test spreads this and overrides only what it
 * is about.
 */
const inputs = { settings: undefined, deviceLocale: 'ja-JP', path: '/', isPasswordLockSet: false, today };

/** What the app's own first frame shows for these settings, read from its shared values. */
async function appFirstFrame(settings: AppSettingEntity) {
  const { store } = storeOnDatabase(await openMemoryDatabase());
  // The settings go in before any provider is read, so the values below reflect them; each call
  // has its own database and store, so cases share nothing.
  provisionAppSettingNotifier(store, settings);
  const locale = store.get(appLocaleProvider);
  const l10n = loadLocalizations(locale);
  const colors = store.get(appColorsProvider);
  return {
    locale,
    gradient: store.get(currentLinearGradient),
    themeColor: colorToCss(store.get(currentAppColorStateProvider).colors[0]!),
    barLabel: l10n.homeTabBarLabel,
    labels: [
      l10n.homeTabTimeline,
      l10n.homeTabCalendar,
      l10n.homeTabHashTag,
      l10n.homeTabPhotoList,
      l10n.homeTabMyPage,
    ],
    iconColor: colorToCss(colors.appBarIcon),
    selectedFill: colorToCss(withOpacity(colors.background, 0.7)),
    selectedIconColor: colorToCss(colors.foreground),
    title: {
      text: store.get(dateTimeFormatProvider).yyyyMMdd.format(today),
      color: colorToCss(colors.appBarText),
      fontFamily: store.get(textThemeProvider).size16.fontFamily,
    },
  };
}

describe('bootShellLookOf', () => {
  it.each([
    ['a first start', AppSettingEntity.fromRow({ id: 1 })],
    [
      'a dark theme, English and another font',
      {
        ...AppSettingEntity.fromRow({ id: 1 }),
        appColorType: 'darkPink1',
        appLaunguageType: 'english',
        appTextThemeType: 'kiwiMaru',
      } satisfies AppSettingEntity,
    ],
    [
      'a light theme of three colours in Japanese',
      {
        ...AppSettingEntity.fromRow({ id: 1 }),
        appColorType: 'lightGreen1',
        appLaunguageType: 'japan',
      } satisfies AppSettingEntity,
    ],
  ])('looks like the app’s first frame of the calendar tab: %s', async (_, settings) => {
    // The app side is given no locale, so the look gets the one the platform reports instead of
    // the fixed 'ja-JP'; otherwise settings that name no language could resolve differently on the
    // two sides.
    const deviceLocale = readDeviceLocale();
    const look = bootShellLookOf({ ...inputs, settings, deviceLocale, path: '/home/memoList' })!;
    const app = await appFirstFrame(settings);
    // The whole object is compared, so a field added to the look must be added here too. The
    // title's box is written out by hand because the providers hold colours and texts but no
    // layout.
    expect(look).toEqual({
      locale: app.locale,
      gradient: app.gradient,
      themeColor: app.themeColor,
      barLabel: app.barLabel,
      tabs: ['timeline', 'calendar', 'hashTag', 'photoList', 'myPage'].map((type, index) => ({
        type,
        label: app.labels[index],
      })),
      activeIndex: 1,
      iconColor: app.iconColor,
      selectedFill: app.selectedFill,
      selectedIconColor: app.selectedIconColor,
      title: { ...app.title, left: 16, right: 16, align: 'start' },
    });
  });

  it('without a local copy, takes the language from the device and the rest from the defaults', async () => {
    const look = bootShellLookOf({ ...inputs, deviceLocale: 'en-GB', path: '/home/memoList' })!;
    expect(look.locale).toBe('en');
    expect(look.title.text).toBe('Mar 5, 2026');
    // With no settings given, the look must fall back to the same default record that the app side
    // is handed here.
    expect(look.gradient).toBe((await appFirstFrame(AppSettingEntity.fromRow({ id: 1 }))).gradient);
  });

  // An undefined index means the address opens a screen of its own. '/home/somewhere' has the
  // shape of a tab address, but its last part is not in `homeTabPaths`, so it gives undefined
  // rather than the first tab.
  it.each([
    ['/', 0],
    ['/splash', 0],
    ['/home', 0],
    ['/home/timeline', 0],
    ['/home/memoList', 1],
    ['/home/memoTags', 2],
    ['/home/photoList', 3],
    ['/home/myPage', 4],
    ['/home/somewhere', undefined],
    ['/myPage/backup', undefined],
    ['/memoCommentList', undefined],
  ])('the address %s opens tab %s', (path, index) => {
    expect(homeTabIndexOfPath(path)).toBe(index);
    // Where no tab opens there is no look at all, and `?.` turns that into the same undefined the
    // table expects.
    expect(bootShellLookOf({ ...inputs, path })?.activeIndex).toBe(index);
  });

  it.each([
    ['/home/timeline', (l10n: AppLocalizations) => l10n.timelineTitle],
    ['/home/memoList', () => '2026年03月05日'],
    ['/home/memoTags', (l10n: AppLocalizations) => l10n.memoTagsTitle],
    ['/home/photoList', (l10n: AppLocalizations) => l10n.photoListTitle],
    ['/home/myPage', (l10n: AppLocalizations) => l10n.myPageTitle],
  ])('titles %s as its screen does', (path, title) => {
    for (const locale of ['ja', 'en'] as const) {
      const look = bootShellLookOf({ ...inputs, deviceLocale: locale, path })!;
      // The calendar's title is a date, not a text from the localizations, and its table entry is
      // fixed in Japanese, so in this loop it is checked against the date function for each
      // language.
      if (path !== '/home/memoList') expect(look.title.text).toBe(title(loadLocalizations(locale)));
      else expect(look.title.text).toBe(bootShellDateTitle(today, locale));
    }
    expect(bootShellLookOf({ ...inputs, path })!.title.text).toBe(title(loadLocalizations('ja')));
  });

  it('paints nothing when the unlock screen comes first', () => {
    // This address would open tab 1 if unlocked, so only the password lock can be what leaves the
    // look undefined.
    expect(bootShellLookOf({ ...inputs, path: '/home/memoList', isPasswordLockSet: true })).toBeUndefined();
  });

  it('knows the tabs’ addresses in the order of the route table', () => {
    // Order matters as well as content: a path's position here is also used to pick the tab type,
    // and with it the title, so a route moved in one list alone would highlight and title the
    // wrong tab.
    expect(homeTabPaths).toEqual(Object.values(HomeTabRoutes).map((tab) => tab.path));
  });
});

describe('bootShellDateTitle', () => {
  // The first and last moments of 2026 would show a day or year slipping through a time zone
  // shift; the other dates cover one-digit and two-digit days.
  it.each([
    new Date(2026, 0, 1),
    new Date(2026, 11, 31, 23, 59),
    new Date(1999, 8, 9),
    new Date(2030, 4, 20),
  ])('writes %s as the calendar button does', async (date) => {
    for (const appLaunguageType of ['japan', 'english'] as const) {
      const { store } = storeOnDatabase(await openMemoryDatabase());
      provisionAppSettingNotifier(store, { ...AppSettingEntity.fromRow({ id: 1 }), appLaunguageType });
      expect(bootShellDateTitle(date, store.get(appLocaleProvider))).toBe(
        store.get(dateTimeFormatProvider).yyyyMMdd.format(date),
      );
    }
  });
});
