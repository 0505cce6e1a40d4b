// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { AppSettingEntity } from '../entity/database/app_setting/app_setting_entity';
import { AppSettingMirror } from './app_setting_mirror';

/**
 * Holds a photo and non-default looks, so a copy that fell back to defaults would fail the
 * comparison below.
 */
const stored: AppSettingEntity = {
  ...AppSettingEntity.fromRow({ id: 1 }),
  appColorType: 'darkPink1',
  appTextThemeType: 'kiwiMaru',
  memoFontSize: 20,
  appLaunguageType: 'english',
  appCalendarFormatType: 'month',
  startWeekType: 'sunday',
  appTimestampHidden: { calendar: true },
  appBackgroundImage: { image: new Uint8Array([1, 2, 3]), opacity: 0.3 },
};

describe('AppSettingMirror', () => {
  beforeEach(() => localStorage.clear());

  it('keeps what the first frame needs, without the background photo', () => {
    AppSettingMirror.write(localStorage, stored);
    const read = AppSettingMirror.read(localStorage)!;
    expect(read).toMatchObject({
      appColorType: 'darkPink1',
      appTextThemeType: 'kiwiMaru',
      memoFontSize: 20,
      appLaunguageType: 'english',
      appCalendarFormatType: 'month',
      startWeekType: 'sunday',
      appTimestampHidden: { calendar: true },
    });
    expect(read.appBackgroundImage).toBeUndefined();
    // `stored` has a photo and `read` has none, yet they match because `sameLook` skips the photo
    // columns. A different colour still counts.
    expect(AppSettingMirror.sameLook(read, stored)).toBe(true);
    expect(AppSettingMirror.sameLook(read, { ...stored, appColorType: 'lightWhite1' })).toBe(false);
  });

  // Each row leaves `read` by another way: a missing key gives null, "{" makes `JSON.parse` throw,
  // and "[1, 2]" parses but is refused as an array.
  it.each([
    ['nothing stored', undefined],
    ['not JSON', '{'],
    ['not a record', '[1, 2]'],
  ])('reads %s as no copy', (_name, text) => {
    // The key is spelt out because the mirror does not export it; both must change together.
    if (text !== undefined) localStorage.setItem('quilmora.settingsMirror', text);
    expect(AppSettingMirror.read(localStorage)).toBeUndefined();
  });

  it('reads unknown names in a copy as the defaults', () => {
    // The copy is a valid record, so it is kept and only the unknown colour falls back.
    localStorage.setItem('quilmora.settingsMirror', JSON.stringify({ id: 1, appColorType: 'neon' }));
    expect(AppSettingMirror.read(localStorage)?.appColorType).toBe('lightWhite1');
  });
});
