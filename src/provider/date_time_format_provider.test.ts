/*
 * Compares the six date formats of each language with fixed text, and checks that the shared value
 * holding them follows the language setting. The texts come straight from the use case, while the
 * provider is read through a Jotai store with a settings notifier built by hand. Japanese
 * formatters carry no locale and look up the module-wide default when they format, so some cases
 * move that default and must not leave it changed for the next.
 */
import { createStore } from 'jotai';
import { afterEach, describe, expect, it } from 'vitest';
import type { AppSettingEntity } from '../entity/database/app_setting/app_setting_entity';
import { setDefaultFormattingLocale } from '@/utils/time/default_formatting_locale';
import { AppSettingNotifier } from './app_setting_notifier';
import { appSettingNotifierProvider } from './app_setting_provider';
import { dateTimeFormatProvider } from './date_time_format_provider';
import type { DateTimeFormatState } from './date_time_format_state';
import { DateTimeFormatUseCase } from './date_time_format_use_case';

/**
 * Months count from zero, so 7 is August. The parts are local time, as is the formatting, so the
 * texts hold in any time zone.
 */
const wednesday = new Date(2023, 7, 30, 14, 5);
/**
 * The expected lists below are matched by position, so they must keep this order.
 */
const fields = ['full', 'yyyyMMdd', 'mdHHmm', 'yyyymmdde', 'mmdde', 'hhmm'] as const;
const formatAll = (state: DateTimeFormatState) => fields.map((field) => state[field].format(wednesday));

describe('DateTimeFormatUseCase', () => {
  afterEach(() => setDefaultFormattingLocale('ja_JP'));

  it.each([
    [
      'japan',
      [
        '2023年08月30日 14時05分(水)',
        '2023年08月30日',
        '8月30日 14:05',
        '2023年08月30日(水)',
        '08月30日(水)',
        '14:05',
      ],
    ],
    [
      'english',
      [
        'Wed, Aug 30, 2023 14:05',
        'Aug 30, 2023',
        'Aug 30 14:05',
        'Wed, Aug 30, 2023',
        'Wed, Aug 30',
        '14:05',
      ],
    ],
  ] as const)('formats Wednesday 30 August 2023 14:05 in %s', (language, expected) => {
    expect(formatAll(new DateTimeFormatUseCase().getState(language))).toEqual(expected);
  });

  it('formats English with its own locale whatever the default formatting locale is', () => {
    setDefaultFormattingLocale('ja');
    expect(new DateTimeFormatUseCase().getState('english').mmdde.format(wednesday)).toBe('Wed, Aug 30');
  });

  it('gives the Japanese patterns the names of the default formatting locale', () => {
    const japanese = new DateTimeFormatUseCase().getState('japan');
    setDefaultFormattingLocale('ja');
    expect(japanese.mmdde.format(wednesday)).toBe('08月30日(水)');
    // The formatter made earlier picks up the new default: only `E` turns into Wed, since 月 and 日
    // are literal characters of the pattern.
    setDefaultFormattingLocale('en');
    expect(japanese.mmdde.format(wednesday)).toBe('08月30日(Wed)');
  });
});

describe('dateTimeFormatProvider', () => {
  it('is rebuilt with the formats of a newly chosen language', async () => {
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
    const english = store.get(dateTimeFormatProvider);
    // The formats depend on the language alone, so another setting must leave the very same
    // instance in place; `toBe` compares identity.
    await notifier.updateMemoFontSize(20);
    expect(store.get(dateTimeFormatProvider)).toBe(english);
    await notifier.updateAppLaunguageType('japan');
    // This text is the same in both languages; the date on the next line is what proves the
    // switch.
    expect(store.get(dateTimeFormatProvider).hhmm.format(wednesday)).toBe('14:05');
    expect(store.get(dateTimeFormatProvider).yyyyMMdd.format(wednesday)).toBe('2023年08月30日');
  });
});
