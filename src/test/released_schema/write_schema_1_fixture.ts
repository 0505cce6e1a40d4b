// Writes `schema-1.sqlite` through the app's own stores: `npx tsx src/test/released_schema/write_schema_1_fixture.ts`.
// It ran once, with the build whose last schema step was step 1, and must not run again: the
// committed file stands for what users of that release have on their phones. A later schema
// step gets a fixture of its own, written by a copy of this script.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { MemoEntityDto } from '../../entity/database/memo/memo_entity_dto';
import { MemoCommentEntityDto } from '../../entity/database/memo_comment/memo_comment_entity_dto';
import { MemoImageEntityDto } from '../../entity/database/memo_image/memo_image_entity_dto';
import { MemoTagEntity } from '../../entity/database/memo_tag/memo_tag_entity';
import { MemoTagDto } from '../../entity/database/memo_tag/memo_tag_dto';
import { AppSettingEntityRepositoryImpl } from '../../repository/database/app_setting/app_setting_entity_repository_impl';
import { MemoEntityRepositoryImpl } from '../../repository/database/memo/memo_entity_repository_impl';
import { MemoCommentEntityRepositoryImpl } from '../../repository/database/memo_comment/memo_comment_entity_repository_impl';
import { MemoTagEntityRepositoryImpl } from '../../repository/database/memo_tag/memo_tag_entity_repository_impl';
import { openMemoryDatabase } from '../../db/memory_database';
import { migrations } from '../../db/engine/migrations';
import {
  fixtureComment,
  fixtureDates,
  fixtureMemos,
  fixtureSettings,
  fixtureTags,
  schemaFixtureFile,
  schemaFixtureVersion,
} from './schema_1_fixture_rows';

const fixtureFolder = '../../db/engine/test_fixtures/';
/**
 * Resolved against this module's own URL, so the script writes to the same place whatever
 * directory it is started from.
 */
const target = new URL(`${fixtureFolder}${schemaFixtureFile}`, import.meta.url);
// Checked before any work is done, so a second run stops here and leaves the existing file
// untouched.
if (existsSync(target))
  throw new Error(`${schemaFixtureFile} is released; write a fixture for the new step instead`);
// The number of migrations serves as the schema version: with a second step added the length is 2,
// no longer 1, and the script refuses to write a file under the old name.
if (migrations.length !== schemaFixtureVersion)
  throw new Error(`this build is at schema ${migrations.length}`);

const photo = new Uint8Array(readFileSync(new URL(`${fixtureFolder}photo-8x8.png`, import.meta.url)));
const background = new Uint8Array(
  readFileSync(new URL(`${fixtureFolder}background-4x4.png`, import.meta.url)),
);

/**
 * The stores all work on this one in-memory database; nothing reaches the disk until the export at
 * the end.
 */
const db = await openMemoryDatabase();
const tagStore = new MemoTagEntityRepositoryImpl(db);
const memoStore = new MemoEntityRepositoryImpl(db);
const commentStore = new MemoCommentEntityRepositoryImpl(db);
const settingStore = new AppSettingEntityRepositoryImpl(db);

// Saved one after another rather than in parallel, so the tags are stored in the order of
// fixtureTags.
for (const tag of fixtureTags) await tagStore.save(new MemoTagDto({ tag, createdAt: fixtureDates.tags }));
/**
 * Read back as entities because the first memo is linked to stored tags, not to the DTOs that were
 * just saved.
 */
const tags = (await db.all('SELECT * FROM memo_tags ORDER BY id')).map((row) => MemoTagEntity.fromRow(row));

/**
 * The returned id is kept because the comment further down has to name the memo it belongs to.
 */
const memoId = await memoStore.save(
  fixtureDates.firstMemo,
  new MemoEntityDto({
    memo: fixtureMemos.first,
    tags,
    imageDtos: [new MemoImageEntityDto({ image: photo, fileExtension: '.png' })],
  }),
);
// Given neither tags nor images, so the file also covers a memo without links.
await memoStore.save(fixtureDates.secondMemo, new MemoEntityDto({ memo: fixtureMemos.second }));
await commentStore.save(
  new MemoCommentEntityDto({
    memoId,
    comment: fixtureComment.text,
    commentPositionType: fixtureComment.position,
    bgColor: fixtureComment.bgColor,
    imageDtos: [new MemoImageEntityDto({ image: photo, fileExtension: '.png' })],
    createdAt: fixtureDates.comment,
  }),
);

/**
 * The fixture lists the opacity as a flat field, while the settings record nests it beside the
 * image bytes; it is taken out here so that it isn't spread into the record as a stray field.
 */
const { appBackgroundImageOpacity, ...settings } = fixtureSettings;
/**
 * The record has to exist before it can be changed, and it supplies the id that fixtureSettings
 * leaves out. In the update the later spread wins, so the fixture's values replace the stored
 * ones.
 */
const first = await settingStore.saveIfNeeded();
await settingStore.update({
  ...first,
  ...settings,
  appBackgroundImage: { image: background, opacity: appBackgroundImageOpacity },
});

// Comes last, after every save has been awaited, so the exported bytes hold all the rows.
writeFileSync(target, await db.exportFile());
console.log(`wrote ${schemaFixtureFile}`);
