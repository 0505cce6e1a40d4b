import type { Reader, Row, ScriptStep, ScriptValue, Writer } from '../../../db/database';
import {
  MemoImageEntity,
  type MemoImageMetadata,
} from '../../../entity/database/memo_image/memo_image_entity';
import type { MemoImageEntityDto } from '../../../entity/database/memo_image/memo_image_entity_dto';
import { bindable, integerOf, microsOf } from '../../../entity/database/stored_value';

// The image records of memos and of comments, written by the memo and comment stores.

/** The owner column of an image: a memo's photo or a comment's photo. */
export type ImageOwnerColumn = 'memo_id' | 'memo_comment_id';

/** Writes one new image record per value record, in order, dated `dateTime`. */
export async function insertImages(
  writer: Writer,
  owner: ImageOwnerColumn,
  ownerId: number,
  imageDtos: readonly MemoImageEntityDto[],
  dateTime: Date,
): Promise<void> {
  await runSteps(writer, imageInsertSteps(owner, ownerId, imageDtos, dateTime));
}

/** The statements of `insertImages`, for an owner that may be inserted by an earlier step. */
export function imageInsertSteps(
  owner: ImageOwnerColumn,
  ownerId: ScriptValue,
  imageDtos: readonly MemoImageEntityDto[],
  dateTime: Date,
  onlyAfter?: number,
): ScriptStep[] {
  const micros = microsOf(dateTime);
  return imageDtos.map((dto) => ({
    sql: `INSERT INTO memo_images (image, fileExtension, createdAt, updatedAt, ${owner}) VALUES (?, ?, ?, ?, ?)`,
    params: [dto.image, bindable(dto.fileExtension), micros, micros, ownerId],
    ...(onlyAfter === undefined ? {} : { onlyAfter }),
  }));
}

/** Runs steps that refer to no earlier step inside a transaction already open. */
export async function runSteps(writer: Writer, steps: readonly ScriptStep[]): Promise<void> {
  for (const step of steps) {
    const params = step.params.map((value) => {
      if (value !== null && typeof value === 'object' && !(value instanceof Uint8Array)) {
        throw new Error('a step run inside an open transaction cannot refer to another step');
      }
      return value;
    });
    await writer.run(step.sql, params);
  }
}

/** The photos (without bytes) of each of the owners, in link order, in one query. */
export async function imageMetadataOf(
  reader: Reader,
  owner: ImageOwnerColumn,
  ownerIds: string,
): Promise<Map<number, MemoImageMetadata[]>> {
  const rows = await reader.all(
    `SELECT ${MemoImageEntity.metadataColumns} FROM memo_images
     WHERE ${owner} IN (SELECT value FROM json_each(?)) ORDER BY id`,
    [ownerIds],
  );
  return groupBy(rows, (row) => integerOf(row[owner]), MemoImageEntity.metadataFromRow);
}

/** The photos of one owner with their bytes, in link order. */
export async function imagesOf(
  reader: Reader,
  owner: ImageOwnerColumn,
  ownerId: number,
): Promise<MemoImageEntity[]> {
  const rows = await reader.all(`SELECT * FROM memo_images WHERE ${owner} = ? ORDER BY id`, [ownerId]);
  return rows.map(MemoImageEntity.fromRow);
}

export async function imageById(reader: Reader, imageId: number): Promise<MemoImageEntity | undefined> {
  const row = await reader.get('SELECT * FROM memo_images WHERE id = ?', [imageId]);
  return row && MemoImageEntity.fromRow(row);
}

/** The first image (lowest id) of each of the memos, with its bytes, in one statement. */
export async function firstImagesOfMemos(
  reader: Reader,
  memoIds: readonly number[],
): Promise<MemoImageEntity[]> {
  const rows = await reader.all(
    `SELECT * FROM memo_images WHERE id IN
       (SELECT MIN(id) FROM memo_images WHERE memo_id IN (SELECT value FROM json_each(?)) GROUP BY memo_id)`,
    [idList(memoIds)],
  );
  return rows.map(MemoImageEntity.fromRow);
}

/** Collects rows per owner id, keeping their order. */
function groupBy<T>(
  rows: readonly Row[],
  keyOf: (row: Row) => number,
  valueOf: (row: Row) => T,
): Map<number, T[]> {
  const groups = new Map<number, T[]>();
  for (const row of rows) {
    const key = keyOf(row);
    const group = groups.get(key);
    if (group) group.push(valueOf(row));
    else groups.set(key, [valueOf(row)]);
  }
  return groups;
}

/** A list of ids bound as one JSON parameter and read with `json_each`. */
export function idList(ids: readonly number[]): string {
  return JSON.stringify(ids);
}
