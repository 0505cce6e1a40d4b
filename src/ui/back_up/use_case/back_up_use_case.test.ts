/*
 * Checks the backup file name and the use case's create and load paths against in-memory
 * databases. The platform services are replaced by recorders, so a test can see which copies were
 * made, handed over and deleted, at a fixed time. Loading is tried with wrong names, with contents
 * that are refused, and with a full backup exported from a second database. Each refusal must
 * leave the one seeded memo in place.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import { openMemoryDatabase } from '../../../db/memory_database';
import { appColorTypeProvider, loadAppSettingNotifier } from '../../../provider/app_setting_provider';
import { databaseProvider } from '../../../provider/database_provider';
import type { FileHandOver } from '@/utils/platform/share_util';
import { MemoryStorage } from '../../../test/memory_storage';
import { SharedPreferences } from '@/utils/preferences/shared_preferences';
import { SharedPreferenceUtil } from '@/utils/preferences/shared_preference_util';
import { backUpFileName } from './back_up_file_name';
import { BackUpUseCase, type BackUpPlatform } from './back_up_use_case';
import { storeOnDatabase } from '@/test/test_store';
import { fileOf } from '@/test/file_of';

/**
 * Reads a file from the engine's fixture folder, resolved against this module's URL, so the
 * working directory does not matter.
 */
function fixture(name: string): Uint8Array<ArrayBuffer> {
  return new Uint8Array(readFileSync(new URL(`../../../db/engine/test_fixtures/${name}`, import.meta.url)));
}

/**
 * Builds a use case on a fresh database that holds one memo, 'kept'. The defaults succeed at each
 * step and record their arguments; entries in `platform` are spread last, so a test replaces just
 * the service it wants to behave differently.
 */
async function setUp(platform: Partial<BackUpPlatform> = {}) {
  const db = await openMemoryDatabase();
  await db.transaction((writer) => writer.run("INSERT INTO memos (memo) VALUES ('kept')"));
  const { store, notifier } = storeOnDatabase(db);
  const copies = new Map<string, Blob>();
  const handedOver: string[][] = [];
  const deleted: string[] = [];
  const sharedUtil = new SharedPreferenceUtil(SharedPreferences.load(new MemoryStorage()));
  const useCase = new BackUpUseCase(notifier, sharedUtil, {
    // Months count from zero in this constructor, so 2 is March and the file name contains
    // 2024-03-05.
    now: () => new Date(2024, 2, 5, 14, 7, 9),
    copyFile: async (path, file) => {
      copies.set(path, file);
      return true;
    },
    handOverFiles: async (paths) => {
      // Copies the list, so the record holds the paths as they were at the time of the call.
      handedOver.push([...paths]);
      return 'shared';
    },
    deleteFile: (path) => deleted.push(path),
    ...platform,
  });
  // Asks the store for the database on each call, so after a load it reads the one that is current
  // then, not necessarily the one opened above.
  const memos = async () =>
    (await store.get(databaseProvider).all<{ memo: string }>('SELECT memo FROM memos ORDER BY id')).map(
      (row) => row.memo,
    );
  return { store, db, useCase, copies, handedOver, deleted, memos };
}

describe('backUpFileName', () => {
  it('names a backup made at 14:07:09 on 5 March 2024 by its local date-time', () => {
    expect(backUpFileName(new Date(2024, 2, 5, 14, 7, 9))).toBe('quilmora_2024-03-05_14_07_09.sqlite');
  });
});

describe('BackUpUseCase.createBackUp', () => {
  it('copies the open database under the dated name into the temporary folder and hands it over', async () => {
    const { db, useCase, copies, handedOver, deleted } = await setUp();

    expect(await useCase.createBackUp()).toBe(true);

    const path = '/tmp/quilmora_2024-03-05_14_07_09.sqlite';
    expect(handedOver).toEqual([[path]]);
    // Let go once handed over, so that backups do not pile up in memory.
    expect(deleted).toEqual([path]);
    // The recorder still holds the blob although the path was deleted, so its bytes can be
    // compared. The fresh export matches them because nothing was written in between; loading them
    // into another database then shows that the file can be restored.
    const copy = new Uint8Array(await copies.get(path)!.arrayBuffer());
    expect(Buffer.from(copy).equals(Buffer.from(await db.exportFile()))).toBe(true);
    const restored = await openMemoryDatabase();
    await restored.replaceFile(fileOf(copy));
    expect(await restored.all('SELECT memo FROM memos')).toEqual([{ memo: 'kept' }]);
    // The database stayed open and writable.
    await db.transaction((writer) => writer.run("INSERT INTO memos (memo) VALUES ('after')"));
  });

  // A download counts as success just as sharing does; only 'notHandedOver' gives false and leaves
  // the time unset.
  it.each<[FileHandOver, boolean]>([
    ['shared', true],
    ['downloaded', true],
    ['notHandedOver', false],
  ])('when the file is %s gives %s and remembers the time only then', async (outcome, expected) => {
    const { useCase } = await setUp({ handOverFiles: async () => outcome });
    expect(useCase.lastBackUpAt()).toBeUndefined();
    expect(await useCase.createBackUp()).toBe(expected);
    // The time is stored as milliseconds and read back as a Date, so it is compared by value.
    // createBackUp does not wait for that write, so this also needs the new value to be readable
    // at once.
    expect(useCase.lastBackUpAt()).toEqual(expected ? new Date(2024, 2, 5, 14, 7, 9) : undefined);
  });

  it('gives false without handing anything over when the copy fails', async () => {
    const handOverFiles = vi.fn(async (): Promise<FileHandOver> => 'shared');
    const { useCase } = await setUp({ copyFile: async () => false, handOverFiles });
    // False comes back as a result, not a rejection, and the early return comes before the file is
    // handed over.
    expect(await useCase.createBackUp()).toBe(false);
    expect(handOverFiles).not.toHaveBeenCalled();
  });
});

describe('BackUpUseCase.saveNewDatabase', () => {
  // Each name misses the exact ending '.sqlite': by upper case, by a further extension, by having
  // none, or by a trailing space.
  it.each(['backup.SQLITE', 'backup.sqlite.txt', 'backup', 'backup.sqlite '])(
    'refuses "%s" before reading it and keeps the data',
    async (name) => {
      const { useCase, memos } = await setUp();
      const file = new File([fixture('foreign-schema.sqlite')], name);
      // Spies on the read, because the result alone would not show that the name was checked
      // before the contents were touched.
      const read = vi.spyOn(file, 'arrayBuffer');

      expect(await useCase.saveNewDatabase(file)).toBe(false);

      expect(read).not.toHaveBeenCalled();
      expect(await memos()).toEqual(['kept']);
    },
  );

  // The names here are those of the fixtures. Each is wrapped in a file with a valid backup name,
  // so it passes the extension check and the refusal must come from its contents.
  it.each(['garbage.sqlite', 'truncated.sqlite', 'foreign-schema.sqlite', 'text-file.txt'])(
    'refuses the contents of %s named as a backup and keeps the data',
    async (name) => {
      const { store, db, useCase, memos } = await setUp();

      await expect(
        useCase.saveNewDatabase(new File([fixture(name)], 'quilmora_2024-03-05_14_07_09.sqlite')),
      ).rejects.toMatchObject({ name: 'RestoreRefusedError' });

      // The same database object must still be the current one, not a reopened one with equal
      // rows.
      expect(store.get(databaseProvider)).toBe(db);
      expect(await memos()).toEqual(['kept']);
    },
  );

  it('replaces every memo, tag, comment, photo and the settings with those of the backup', async () => {
    const { store, useCase, memos } = await setUp();
    // Loads the settings of the first database beforehand, so the check at the end starts from
    // settings already in use.
    await loadAppSettingNotifier(store);
    const other = await openMemoryDatabase();
    // The other database gets a row in each table that is compared, linked through memo 7 and tag
    // 3, and a colour setting.
    await other.transaction(async (writer) => {
      await writer.run("INSERT INTO memos (id, memo) VALUES (7, 'from the other phone')");
      await writer.run("INSERT INTO memo_tags (id, tag) VALUES (3, 'trip')");
      await writer.run('INSERT INTO memo_tag_links (memo_id, tag_id) VALUES (7, 3)');
      await writer.run("INSERT INTO memo_comments (comment, memo_id) VALUES ('nice', 7)");
      await writer.run("INSERT INTO memo_images (fileExtension, memo_id, image) VALUES ('.png', 7, x'0102')");
      await writer.run("INSERT INTO app_settings (appColorType) VALUES ('darkBlue1')");
    });
    const backup = new File(
      [(await other.exportFile()) as Uint8Array<ArrayBuffer>],
      'quilmora_2024-03-05_14_07_09.sqlite',
    );

    expect(await useCase.saveNewDatabase(backup)).toBe(true);

    // Fetched from the store again after the load, so the checks run on the database that is
    // current now.
    const db = store.get(databaseProvider);
    expect(await memos()).toEqual(['from the other phone']);
    expect(await db.all('SELECT tag FROM memo_tags')).toEqual([{ tag: 'trip' }]);
    expect(await db.all('SELECT comment FROM memo_comments')).toEqual([{ comment: 'nice' }]);
    // The two bytes 01 and 02 are compared as hex text, which gives '0102'.
    expect(await db.all('SELECT hex(image) AS image FROM memo_images')).toEqual([{ image: '0102' }]);
    // The settings are loaded once more so that the provider gives the colour from the restored
    // database.
    await loadAppSettingNotifier(store);
    expect(store.get(appColorTypeProvider)).toBe('darkBlue1');
  });
});
