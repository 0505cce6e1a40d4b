import type { Reader, ReadStatement, SqlValue } from '../../../db/database';
import { MemoEntity } from '../../../entity/database/memo/memo_entity';
import type { MemoImageMetadata } from '../../../entity/database/memo_image/memo_image_entity';
import { MemoTagEntity } from '../../../entity/database/memo_tag/memo_tag_entity';
import { textOf } from '../../../entity/database/stored_value';
import type { MemoListQuery } from './memo_list_query';

/** Every table a delivered memo depends on: the memo, its photos, its tags and its comments. */
export const MEMO_TABLES: readonly string[] = [
  'memos',
  'memo_images',
  'memo_tags',
  'memo_tag_links',
  'memo_comments',
];

/**
 * One statement for a whole list: the memos selected by `where` (a clause over `memos` with
 * its order and limit) and, per memo, the metadata of its photos (no bytes), tags and comments
 * as JSON arrays, each found through its link index.
 */
export function memoListSql(where: string): string {
  return `SELECT ${MemoEntity.columns},
      (SELECT json_group_array(json_array(images.id, images.fileExtension) ORDER BY images.id)
         FROM memo_images AS images WHERE images.memo_id = memos.id) AS image_list,
      (SELECT json_group_array(json_array(tags.id, tags.tag, tags.sort, tags.createdAt, tags.updatedAt)
                               ORDER BY links.id)
         FROM memo_tag_links AS links JOIN memo_tags AS tags ON tags.id = links.tag_id
         WHERE links.memo_id = memos.id) AS tag_list,
      (SELECT json_group_array(comments.id ORDER BY comments.createdAt, comments.id)
         FROM memo_comments AS comments WHERE comments.memo_id = memos.id) AS comment_list
    FROM memos ${where}`;
}

/** The statement `loadMemos` runs for the query. */
export function memoListStatement(query: MemoListQuery): ReadStatement {
  return { sql: memoListSql(query.where), params: query.params };
}

/** Reads the memos of the query with their links' metadata. */
export async function loadMemos(reader: Reader, query: MemoListQuery): Promise<MemoEntity[]> {
  const { sql, params } = memoListStatement(query);
  const rows = await reader.all(sql, params);
  const tags = new Map<number, MemoTagEntity>();
  return rows.map((row) =>
    MemoEntity.fromRow(row, {
      images: listOf<[number, string | null]>(row.image_list).map(imageOf),
      tags: listOf<[number, string, number, number, number]>(row.tag_list).map((values) =>
        tagOf(tags, values),
      ),
      commentIds: listOf<number>(row.comment_list),
    }),
  );
}

const none: readonly never[] = Object.freeze([]);

function listOf<T>(value: SqlValue | undefined): readonly T[] {
  const text = textOf(value);
  return text === '' || text === '[]' ? none : (JSON.parse(text) as T[]);
}

function imageOf([id, fileExtension]: [number, string | null]): MemoImageMetadata {
  return { id, fileExtension: fileExtension ?? undefined };
}

/** Memos of one list that carry the same tag share its record. */
function tagOf(
  tags: Map<number, MemoTagEntity>,
  [id, tag, sort, createdAt, updatedAt]: [number, string, number, number, number],
) {
  let entity = tags.get(id);
  if (!entity) {
    entity = MemoTagEntity.fromRow({ id, tag, sort, createdAt, updatedAt });
    tags.set(id, entity);
  }
  return entity;
}
