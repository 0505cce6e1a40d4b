// A database file written by a released build is opened by this build: a released migration
// step that was edited since shows here as a schema that no longer matches, or rows the stores
// cannot read back.
import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import type { DatabaseClient } from '../database_client';
import { loadSqlite, openMemoryDatabase } from '../memory_database';
import { AppSettingEntityRepositoryImpl } from '../../repository/database/app_setting/app_setting_entity_repository_impl';
import { LiveQueryProbe } from '../../test/live_query_probe';
import { MemoEntityRepositoryImpl } from '../../repository/database/memo/memo_entity_repository_impl';
import { MemoCommentEntityRepositoryImpl } from '../../repository/database/memo_comment/memo_comment_entity_repository_impl';
import { MemoTagEntityRepositoryImpl } from '../../repository/database/memo_tag/memo_tag_entity_repository_impl';
import { DATABASE_FILE } from './database_location';
import { MemoryFileStore } from './memory_file_store';
import { migrations } from './migrations';
import { fileOf } from '../../test/file_of';
import {
  fixtureComment,
  fixtureDates,
  fixtureMemos,
  fixtureSettings,
  fixtureTags,
  schemaFixtureFile,
  schemaFixtureVersion,
} from '../../test/released_schema/schema_1_fixture_rows';

/**
 * The path is resolved against this module, so the tests find their files whatever directory they
 * are started from. The Buffer is copied into a plain Uint8Array.
 */
const fixture = (name: string) =>
  new Uint8Array(readFileSync(new URL(`./test_fixtures/${name}`, import.meta.url)));
/**
 * The same picture is expected on the first memo and on its comment.
 */
const photo = fixture('photo-8x8.png');

/**
 * The bytes lie under DATABASE_FILE before the client opens the store, so opening meets existing
 * data and has to run the later migration steps on it in place.
 */
async function openReleasedFile(): Promise<DatabaseClient> {
  const files = new MemoryFileStore(await loadSqlite());
  await files.write(DATABASE_FILE, fixture(schemaFixtureFile));
  return openMemoryDatabase(files);
}

/** The same file loaded as a backup, through the rebuild a restore makes. */
async function restoreReleasedFile(): Promise<DatabaseClient> {
  // Here the database starts out new and the rows are copied into tables made by this build's own
  // steps. An edited released step therefore shows as a refused restore or as rows that read back
  // wrongly, rather than as a different schema.
  const db = await openMemoryDatabase();
  await db.replaceFile(fileOf(fixture(schemaFixtureFile)));
  return db;
}

/** Every table, index and trigger with the SQL that made it, as a fresh database has them. */
function schemaOf(db: DatabaseClient) {
  // The stored SQL text is compared, so even a reworded CREATE statement counts as a difference.
  // SQLite's own objects are left out, and sorting by name makes the order of creation irrelevant.
  return db.all(
    "SELECT type, name, tbl_name, sql FROM sqlite_schema WHERE name NOT LIKE 'sqlite_%' ORDER BY name",
  );
}

describe.each([
  ['opened', openReleasedFile],
  ['restored', restoreReleasedFile],
])(`the file written at schema ${schemaFixtureVersion}, %s`, (_how, open) => {
  let db: DatabaseClient;
  // The tests of a group share this one database, so whatever one of them writes is seen by those
  // after it.
  beforeAll(async () => {
    db = await open();
  });

  it('opens at the latest schema, identical to that of a new database', async () => {
    // The version counts the migration steps that have run, so a fully upgraded file holds the
    // length of the list.
    expect(await db.get('PRAGMA user_version')).toEqual({ user_version: migrations.length });
    expect(await schemaOf(db)).toEqual(await schemaOf(await openMemoryDatabase()));
    expect(await db.get('PRAGMA integrity_check')).toEqual({ integrity_check: 'ok' });
  });

  it('keeps its tags in their order', async () => {
    // All the tags carry the same date, so the date cannot give the expected order, which is that
    // of `fixtureTags`.
    const tags = await new LiveQueryProbe(new MemoTagEntityRepositoryImpl(db).getListStream()).delivery(1);
    expect(tags.map((tag) => [tag.tag, tag.createdAt])).toEqual(
      fixtureTags.map((tag) => [tag, fixtureDates.tags]),
    );
  });

  it('keeps its memos with their tags, photo bytes and comment', async () => {
    const memos = new MemoEntityRepositoryImpl(db);
    // The first memo lies exactly on the lower bound, which must be inclusive to find it. The
    // added millisecond keeps the second memo inside the range even if the end is exclusive.
    const list = await memos.getListWithRange(
      fixtureDates.firstMemo,
      new Date(fixtureDates.secondMemo.getTime() + 1),
    );
    expect(list.map((memo) => [memo.memo, memo.createdAt])).toEqual([
      [fixtureMemos.first, fixtureDates.firstMemo],
      [fixtureMemos.second, fixtureDates.secondMemo],
    ]);
    // The second memo has neither tags nor images, so links attached to the wrong memo would show.
    const [first, second] = list;
    expect(first!.tags.map((tag) => tag.tag)).toEqual([...fixtureTags]);
    expect(first!.images.map((image) => image.fileExtension)).toEqual(['.png']);
    expect(first!.commentIds).toHaveLength(1);
    expect(second!.tags).toEqual([]);
    expect(second!.images).toEqual([]);

    const images = await memos.getImageListWithMemoId(first!.id);
    expect(images.map((image) => image.image)).toEqual([photo]);

    const comments = new MemoCommentEntityRepositoryImpl(db);
    const thread = await new LiveQueryProbe(
      comments.getListStreamWithMemo(first!.id, 'ascendingCreatedAt'),
    ).delivery(1);
    expect(
      thread.map((comment) => [comment.comment, comment.commentPosition, comment.bgColor, comment.createdAt]),
    ).toEqual([[fixtureComment.text, fixtureComment.position, fixtureComment.bgColor, fixtureDates.comment]]);
    expect((await comments.getImageListWithCommentId(thread[0]!.id)).map((image) => image.image)).toEqual([
      photo,
    ]);
  });

  it('finds its memos by text through the index the later step made', async () => {
    // The file's memos are older than the index, so the step that makes it must also fill it from
    // existing rows. The cases are a phrase with a space, a word expected in the second memo
    // alone, and a single letter found in both.
    const memos = new MemoEntityRepositoryImpl(db);
    for (const [text, found] of [
      ['photo and', [fixtureMemos.first]],
      ['memo', [fixtureMemos.second]],
      ['o', [fixtureMemos.first, fixtureMemos.second]],
    ] as const) {
      const hits = await new LiveQueryProbe(memos.getListStreamWithMemo(text)).delivery(1);
      expect(hits.map((memo) => memo.memo)).toEqual(found);
    }
  });

  it('keeps its settings, background photo included', async () => {
    const settings = await new AppSettingEntityRepositoryImpl(db).saveIfNeeded();
    // The fixture keeps the opacity as a flat field while the settings nest it beside the image,
    // so it is taken out here and checked separately below.
    const { appBackgroundImageOpacity, ...fields } = fixtureSettings;
    expect(settings).toMatchObject(fields);
    expect(settings.appBackgroundImage).toEqual({
      image: fixture('background-4x4.png'),
      opacity: appBackgroundImageOpacity,
    });
  });
});
