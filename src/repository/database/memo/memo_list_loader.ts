import type { Reader, ReadStatement, Row, SqlValue } from '../../../db/database';
import { MemoEntity } from '../../../entity/database/memo/memo_entity';
import type { MemoImageMetadata } from '../../../entity/database/memo_image/memo_image_entity';
import { MemoTagEntity } from '../../../entity/database/memo_tag/memo_tag_entity';
import { integerOf, textOf } from '../../../entity/database/stored_value';
import type { MemoListCursor } from './memo_entity_repository';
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
 * as JSON arrays, each found through its link index. A memo without links of a kind gets NULL
 * for it after one probe of the index: most memos have no photo or comment, and an ordered
 * aggregate sets up its sorting even for no rows.
 */
export function memoListSql(where: string): string {
  return `SELECT ${MemoEntity.columns},
      CASE WHEN EXISTS (SELECT 1 FROM memo_images WHERE memo_id = memos.id) THEN
        (SELECT json_group_array(json_array(images.id, images.fileExtension) ORDER BY images.id)
           FROM memo_images AS images WHERE images.memo_id = memos.id) END AS image_list,
      CASE WHEN EXISTS (SELECT 1 FROM memo_tag_links WHERE memo_id = memos.id) THEN
        (SELECT json_group_array(json_array(tags.id, tags.tag, tags.sort, tags.createdAt, tags.updatedAt)
                                 ORDER BY links.id)
           FROM memo_tag_links AS links JOIN memo_tags AS tags ON tags.id = links.tag_id
           WHERE links.memo_id = memos.id) END AS tag_list,
      CASE WHEN EXISTS (SELECT 1 FROM memo_comments WHERE memo_id = memos.id) THEN
        (SELECT json_group_array(comments.id ORDER BY comments.createdAt, comments.id)
           FROM memo_comments AS comments WHERE comments.memo_id = memos.id) END AS comment_list
    FROM memos ${where}`;
}

/** The statement `loadMemos` runs for the query. */
export function memoListStatement(query: MemoListQuery): ReadStatement {
  return { sql: memoListSql(query.where), params: query.params };
}

/** Reads the memos of the query with their links' metadata. */
export async function loadMemos(reader: Reader, query: MemoListQuery): Promise<MemoEntity[]> {
  const { sql, params } = memoListStatement(query);
  return entitiesOf(await reader.all(sql, params));
}

function entitiesOf(rows: readonly Row[]): MemoEntity[] {
  const tags = new Map<number, MemoTagEntity>();
  return rows.map((row) => entityOf(row, tags));
}

function entityOf(row: Row, tags: Map<number, MemoTagEntity>): MemoEntity {
  return MemoEntity.fromRow(row, {
    images: listOf<[number, string | null]>(row.image_list).map(imageOf),
    tags: listOf<[number, string, number, number, number]>(row.tag_list).map((values) => tagOf(tags, values)),
    commentIds: listOf<number>(row.comment_list),
  });
}

/**
 * A load of the query for a live list that hands back the record it delivered before for
 * every memo whose row is unchanged, and the same list when no row changed: the cards of
 * unchanged memos keep their props and are not drawn again after a save.
 */
export function memoListLoad(query: MemoListQuery): (reader: Reader) => Promise<readonly MemoEntity[]> {
  const load = memoListLoadWithPlaces(query);
  return async (reader) => (await load(reader)).memos;
}

/** Memos as `memoListLoad` delivers them, with the place of each in the timeline's order. */
export interface PlacedMemos {
  readonly memos: readonly MemoEntity[];
  placeOf(index: number): MemoListCursor;
}

/** `memoListLoad`, also handing back where each memo stands in the timeline's order. */
export function memoListLoadWithPlaces(query: MemoListQuery): (reader: Reader) => Promise<PlacedMemos> {
  let delivered: { readonly rows: ReadonlyMap<number, Row>; readonly entities: readonly MemoEntity[] } = {
    rows: new Map(),
    entities: none,
  };
  return async (reader) => {
    const { sql, params } = memoListStatement(query);
    const rows = await reader.all(sql, params);
    const previous = delivered.entities;
    const byId = new Map(previous.map((entity) => [entity.id, entity]));
    const tags = new Map<number, MemoTagEntity>();
    const entities = rows.map((row) => {
      const id = integerOf(row.id);
      const kept = byId.get(id);
      return kept && sameRow(delivered.rows.get(id)!, row) ? kept : entityOf(row, tags);
    });
    const unchanged =
      entities.length === previous.length && entities.every((entity, at) => entity === previous[at]);
    delivered = {
      rows: new Map(rows.map((row) => [integerOf(row.id), row])),
      entities: unchanged ? previous : entities,
    };
    return {
      memos: delivered.entities,
      placeOf: (index) => ({ createdAt: rows[index]!.createdAt ?? null, id: integerOf(rows[index]!.id) }),
    };
  };
}

function sameRow(before: Row, after: Row): boolean {
  for (const column in after) if (before[column] !== after[column]) return false;
  return true;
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
