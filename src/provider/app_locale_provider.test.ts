/*
 * Checks that the formatting locale moves only when the language really changes. A real settings
 * notifier over a stubbed repository is placed in a jotai store, and its setters drive the locale
 * atom that the follower subscribes to.
 */
import { createStore } from 'jotai';
import { afterEach, expect, it } from 'vitest';
import type { AppSettingEntity } from '../entity/database/app_setting/app_setting_entity';
import {
  getDefaultFormattingLocale,
  setDefaultFormattingLocale,
} from '@/utils/time/default_formatting_locale';
import { appLocaleProvider, followAppLocaleForFormatting } from './app_locale_provider';
import { AppSettingNotifier } from './app_setting_notifier';
import { appSettingNotifierProvider } from './app_setting_provider';

// The formatting locale is shared module state that outlives the store, so it is put back after
// each test.
afterEach(() => setDefaultFormattingLocale('ja_JP'));

it('keeps "ja_JP" for formatting until the language changes, then follows the locale', async () => {
  const entity: AppSettingEntity = {
    id: 1,
    startWeekType: 'monday',
    appColorType: 'lightWhite1',
    memoOrderType: 'ascendingCreatedAt',
    addMemoButtonPositionType: 'right',
    appLaunguageType: 'english',
  };
  const store = createStore();
  const notifier = new AppSettingNotifier(
    store,
    {
      saveIfNeeded: async () => entity,
      update: async () => 1,
      settingsStatement: () => ({ sql: '', params: [] }),
    },
    entity,
  );
  appSettingNotifierProvider.override(store, notifier);
  followAppLocaleForFormatting(store);
  expect(store.get(appLocaleProvider)).toBe('en');
  expect(getDefaultFormattingLocale()).toBe('ja_JP');
  // This publishes a new settings state, but the derived locale is still "en", so the follower
  // must leave "ja_JP" alone.
  await notifier.updateMemoFontSize(20);
  expect(getDefaultFormattingLocale()).toBe('ja_JP');
  await notifier.updateAppLaunguageType('japan');
  expect(getDefaultFormattingLocale()).toBe('ja');
  await notifier.updateAppLaunguageType('english');
  expect(getDefaultFormattingLocale()).toBe('en');
});
