/*
 * Checks how the settings repository creates, reads, replaces and refuses the one settings record,
 * with a new in-memory database for each test. The database starts without a settings row, so most
 * tests call `saveIfNeeded` first, and the ones about stored values write the row with plain SQL
 * instead. Raw queries and a change counter confirm what reached the table, since the returned
 * entity alone cannot show that. The last test goes through the store's providers, because a
 * restore replaces the repository itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { DatabaseClient } from '../../../db/database_client';
import { openMemoryDatabase } from '../../../db/memory_database';
import type { AppSettingEntity } from '../../../entity/database/app_setting/app_setting_entity';
import { databaseNotifierProvider } from '../../../provider/database_provider';
import { UnimplementedError } from '@/utils/errors/unimplemented_error';
import { appSettingEntityRepository } from '../../../provider/repository_providers';
import { AppSettingEntityRepositoryImpl } from './app_setting_entity_repository_impl';
import { storeOnDatabase } from '@/test/test_store';
import { fileOf } from '@/test/file_of';

const firstValues = {
  id: 1,
  startWeekType: 'monday',
  appColorType: 'lightWhite1',
  memoOrderType: 'ascendingCreatedAt',
  addMemoButtonPositionType: 'right',
};

describe('AppSettingEntityRepositoryImpl', () => {
  let db: DatabaseClient;
  let repository: AppSettingEntityRepositoryImpl;

  beforeEach(async () => {
    db = await openMemoryDatabase();
    repository = new AppSettingEntityRepositoryImpl(db);
  });

  // Counts the changes of `app_settings` from this call on; `changesOnly` leaves out the delivery
  // a live query would otherwise start with. The caller has to read `count` from the returned
  // object, because a destructured copy would stay at 0.
  function settingsWrites(): { count: number; stop(): void } {
    const seen = { count: 0, stop: () => subscription.unsubscribe() };
    const subscription = db
      .live(['app_settings'], async () => undefined, { changesOnly: true })
      .subscribe(() => seen.count++);
    return seen;
  }

  it('creates exactly one record with the four first-start values, and then only reads it', async () => {
    const first = await repository.saveIfNeeded();
    expect(first).toEqual(firstValues);
    const writes = settingsWrites();
    const second = await repository.saveIfNeeded();
    // An empty read lets re-runs queued by earlier commits finish. Without it a count of 0 could
    // merely mean that a notification had not arrived yet.
    await db.read(async () => undefined);
    writes.stop();
    expect(second).toEqual(firstValues);
    expect(writes.count).toBe(0);
    // `toEqual` ignores properties that are undefined, so the raw columns are read as well to show
    // that the unset fields are stored as NULL.
    expect(
      await db.all('SELECT id, appCalendarFormatType, tapMemoAction, memoFontSize FROM app_settings'),
    ).toEqual([{ id: 1, appCalendarFormatType: null, tapMemoAction: null, memoFontSize: null }]);
  });

  it.each([
    ['an unknown colour', { appColorType: 'neonPink' }, { appColorType: 'lightWhite1' }],
    ['a missing week start', { startWeekType: null }, { startWeekType: 'monday' }],
    ['a missing memo order', { memoOrderType: null }, { memoOrderType: 'ascendingCreatedAt' }],
    ['a missing button side', { addMemoButtonPositionType: null }, { addMemoButtonPositionType: 'right' }],
    ['an unknown tap action', { tapMemoAction: 'shareMemo' }, { tapMemoAction: undefined }],
    ['a correctly spelt language name', { appLaunguageType: 'japanese' }, { appLaunguageType: undefined }],
    ['a font size stored as text', { memoFontSize: 'big' }, { memoFontSize: undefined }],
    ['broken timestamp flags', { appTimestampHidden: '{not json' }, { appTimestampHidden: undefined }],
    [
      'a non-boolean timestamp flag',
      { appTimestampHidden: '{"timeline":1,"calendar":true}' },
      { appTimestampHidden: { calendar: true } },
    ],
    [
      'an image without opacity',
      { appBackgroundImage: new Uint8Array([1, 2]) },
      { appBackgroundImage: { image: new Uint8Array([1, 2]), opacity: Number.NaN } },
    ],
  ])('reads a stored record with %s as its default', async (_case, stored, expected) => {
    // The keys of a case are column names and go into the SQL text, while the values are bound. A
    // valid row with no default in it is inserted first, then the columns of the case are
    // overwritten.
    const names = Object.keys(stored);
    await db.transaction((writer) =>
      writer.run(
        `INSERT INTO app_settings (id, startWeekType, appColorType, memoOrderType, addMemoButtonPositionType)
         VALUES (1, 'sunday', 'darkBrown2', 'descendingCreatedAt', 'left')`,
      ),
    );
    await db.transaction((writer) =>
      writer.run(
        `UPDATE app_settings SET ${names.map((name) => `${name} = ?`).join(', ')} WHERE id = 1`,
        Object.values(stored),
      ),
    );
    const read = await repository.saveIfNeeded();
    expect(read).toMatchObject(expected);
    const untouched = {
      startWeekType: 'sunday',
      appColorType: 'darkBrown2',
      addMemoButtonPositionType: 'left',
    };
    // One bad column must not reset its neighbours. With the colour 'neonPink', for example, the
    // colour falls back to 'lightWhite1' while 'sunday' and 'left' must survive; the column under
    // test is skipped here.
    for (const [name, value] of Object.entries(untouched)) {
      if (!names.includes(name)) expect(read[name as keyof AppSettingEntity]).toBe(value);
    }
  });

  it('writes and reads back every field, with not-a-number read as absent', async () => {
    await repository.saveIfNeeded();
    const full: AppSettingEntity = {
      id: 1,
      startWeekType: 'sunday',
      appCalendarFormatType: 'week',
      appColorType: 'darkBrown2',
      memoOrderType: 'descendingCreatedAt',
      addMemoButtonPositionType: 'left',
      tapMemoAction: 'copyMemoTextPart',
      appTextThemeType: 'murecho',
      tagMemoOrderType: 'descendingCreatedAt',
      memoFontSize: 17.5,
      memoLineHeight: Number.NaN,
      memoLetterSpacing: -0.5,
      memoCommentOrderType: 'descendingCreatedAt',
      appLaunguageType: 'japan',
      appTextWeightType: 'w700',
      appTimestampHidden: { timeline: true, commentList: false },
      isShowTagLabelOnMemoTags: false,
      appBackgroundImage: { image: new Uint8Array([255, 0, 7]), opacity: 0.35 },
    };
    expect(await repository.update(full)).toBe(1);
    // A second repository instance reads the row, so the values must come from the database.
    // SQLite stores NaN as NULL, hence the undefined line height.
    const read = await new AppSettingEntityRepositoryImpl(db).saveIfNeeded();
    expect(read).toEqual({ ...full, memoLineHeight: undefined });
  });

  it('refuses a record with another id before writing anything', async () => {
    await repository.saveIfNeeded();
    await expect(repository.update({ ...firstValues, id: 2 } as AppSettingEntity)).rejects.toBeInstanceOf(
      UnimplementedError,
    );
    expect(await db.all('SELECT id FROM app_settings')).toEqual([{ id: 1 }]);
  });

  it('creates the record again after a restore of a file that has none', async () => {
    // Exported before any settings row exists. The row written next has another colour, so finding
    // the first-start values after the restore proves that the record was created anew and did not
    // survive from before.
    const withoutSettings = await db.exportFile();
    await repository.update({ ...(await repository.saveIfNeeded()), appColorType: 'darkBrown2' });
    const { store } = storeOnDatabase(db);
    const before = store.get(appSettingEntityRepository);
    await store.get(databaseNotifierProvider).resetDatabase(fileOf(withoutSettings));
    const after = store.get(appSettingEntityRepository);
    expect(after).not.toBe(before);
    expect(await after.saveIfNeeded()).toEqual(firstValues);
  });
});
