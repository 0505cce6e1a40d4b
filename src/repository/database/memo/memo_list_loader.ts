import type { Reader, Row, SqlValue } from '../../../db/database';
import { MemoEntity } from '../../../entity/database/memo/memo_entity';
import { MemoTagEntity } from '../../../entity/database/memo_tag/memo_tag_entity';
import { integerOf } from '../../../entity/database/stored_value';
import { groupBy, idList, imageMetadataOf } from '../memo_image/memo_image_records';

/** Every table a delivered memo depends on: the memo, its photos, its tags and its comments. */
export const MEMO_TABLES: readonly string[] = [
  'memos',
  'memo_images',
  'memo_tags',
  'memo_tag_links',
  'memo_comments',
];

const none: readonly never[] = Object.freeze([]);

/**
 * Reads the memos selected by `where` (a clause over `memos` with its order and limit) and
 * their links' metadata: one query per link kind for the whole list, no image bytes.
 */
export async function loadMemos(
  reader: Reader,
  where: string,
  params: readonly SqlValue[] = [],
): Promise<MemoEntity[]> {
  const rows = await reader.all<Row>(`SELECT ${MemoEntity.columns} FROM memos ${where}`, params);
  if (rows.length === 0) return [];
  const ids = idList(rows.map((row) => integerOf(row.id)));
  const [images, tagRows, commentRows] = await Promise.all([
    imageMetadataOf(reader, 'memo_id', ids),
    reader.all<Row>(
      `SELECT links.memo_id AS link_memo_id, ${MemoTagEntity.columns('tags')}
       FROM memo_tag_links AS links JOIN memo_tags AS tags ON tags.id = links.tag_id
       WHERE links.memo_id IN (SELECT value FROM json_each(?)) ORDER BY links.id`,
      [ids],
    ),
    reader.all<Row>(
      `SELECT id, memo_id FROM memo_comments
       WHERE memo_id IN (SELECT value FROM json_each(?)) ORDER BY createdAt, id`,
      [ids],
    ),
  ]);
  const tags = groupBy(tagRows, (row) => integerOf(row.link_memo_id), MemoTagEntity.fromRow);
  const commentIds = groupBy(
    commentRows,
    (row) => integerOf(row.memo_id),
    (row) => integerOf(row.id),
  );
  return rows.map((row) => {
    const id = integerOf(row.id);
    return MemoEntity.fromRow(row, {
      images: images.get(id) ?? none,
      tags: tags.get(id) ?? none,
      commentIds: commentIds.get(id) ?? none,
    });
  });
}
