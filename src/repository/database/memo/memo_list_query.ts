import type { SqlValue } from '../../../db/database';
import { microsOf } from '../../../entity/database/stored_value';
import type { MemoOrderType } from '../../../enum/memo_order_type';
import type { MemoListCursor } from './memo_entity_repository';
import { idList } from '../memo_image/memo_image_records';

/** The selection, order and limit of one memo list: a clause over `memos` and its parameters. */
export interface MemoListQuery {
  readonly where: string;
  readonly params: readonly SqlValue[];
}

/** Every memo's order in the timeline; the creation-time index holds the ids with it. */
const NEWEST_FIRST = 'ORDER BY createdAt DESC, id DESC';
const IMAGE_MEMO_LIMIT = 30;
/** The length of the index's pieces: shorter texts cannot be looked up in it. */
const TRIGRAM = 3;

export const MemoListQuery = {
  /** start ≤ `createdAt` < end, oldest first. */
  range(start: Date, end: Date): MemoListQuery {
    return {
      where: 'WHERE createdAt >= ? AND createdAt < ? ORDER BY createdAt',
      params: [microsOf(start), microsOf(end)],
    };
  },

  /**
   * Up to `limit` memos older than `cursor` (every memo without one), newest first. Memos
   * without a creation time come last; after a cursor that has one they are read apart
   * (`undatedAfter`), so that this stays a range of the creation-time index.
   */
  olderThan(cursor: MemoListCursor | undefined, limit: number): MemoListQuery {
    if (cursor === undefined) return { where: `${NEWEST_FIRST} LIMIT ?`, params: [limit] };
    if (cursor.createdAt === null) {
      return {
        where: `WHERE createdAt IS NULL AND id < ? ${NEWEST_FIRST} LIMIT ?`,
        params: [cursor.id, limit],
      };
    }
    return {
      where: `WHERE (createdAt, id) < (?, ?) ${NEWEST_FIRST} LIMIT ?`,
      params: [cursor.createdAt, cursor.id, limit],
    };
  },

  /** Up to `limit` memos without a creation time, newest first: the end of the list after `olderThan`. */
  undatedAfter(limit: number): MemoListQuery {
    return { where: `WHERE createdAt IS NULL ${NEWEST_FIRST} LIMIT ?`, params: [limit] };
  },

  /** The memos from `oldest` on up to those older than `newer` (all newer ones when absent), newest first. */
  between(newer: MemoListCursor | undefined, oldest: MemoListCursor): MemoListQuery {
    const lower =
      oldest.createdAt === null
        ? { sql: '(createdAt IS NOT NULL OR id >= ?)', params: [oldest.id] }
        : { sql: '(createdAt, id) >= (?, ?)', params: [oldest.createdAt, oldest.id] };
    const upper =
      newer === undefined
        ? { sql: '', params: [] }
        : newer.createdAt === null
          ? { sql: ' AND createdAt IS NULL AND id < ?', params: [newer.id] }
          : oldest.createdAt === null
            ? {
                sql: ' AND ((createdAt, id) < (?, ?) OR createdAt IS NULL)',
                params: [newer.createdAt, newer.id],
              }
            : { sql: ' AND (createdAt, id) < (?, ?)', params: [newer.createdAt, newer.id] };
    return {
      where: `WHERE ${lower.sql}${upper.sql} ${NEWEST_FIRST}`,
      params: [...lower.params, ...upper.params],
    };
  },

  /** The one memo at `offset` in id order. */
  atOffset(offset: number): MemoListQuery {
    return { where: 'ORDER BY id LIMIT 1 OFFSET ?', params: [offset] };
  },

  byId(id: number): MemoListQuery {
    return { where: 'WHERE id = ?', params: [id] };
  },

  /** The most recently created memo. */
  latest(): MemoListQuery {
    return { where: 'ORDER BY id DESC LIMIT 1', params: [] };
  },

  /** Memos whose `tags` link holds the tag, oldest first. */
  withTag(tagId: number): MemoListQuery {
    return {
      where: 'WHERE id IN (SELECT memo_id FROM memo_tag_links WHERE tag_id = ?) ORDER BY createdAt',
      params: [tagId],
    };
  },

  /** Memos whose `tags` link holds any of the tags, newest first. */
  withAnyTag(tagIds: readonly number[]): MemoListQuery {
    return {
      where: `WHERE id IN (SELECT memo_id FROM memo_tag_links WHERE tag_id IN (SELECT value FROM json_each(?)))
              ORDER BY createdAt DESC`,
      params: [idList(tagIds)],
    };
  },

  /**
   * The first `limit` memos carrying any of the tags, in `order` of creation (the id breaks
   * ties, so that pages follow on one another). The ids are picked first, through the
   * creation-time index, so that only the page's memos are read with their links.
   */
  withAnyTagFirst(tagIds: readonly number[], order: MemoOrderType, limit: number): MemoListQuery {
    const direction = order === 'descendingCreatedAt' ? 'DESC' : 'ASC';
    return {
      where: `WHERE memos.id IN (
                SELECT tagged.id FROM memos AS tagged
                WHERE tagged.id IN (SELECT memo_id FROM memo_tag_links WHERE tag_id IN (SELECT value FROM json_each(?)))
                ORDER BY tagged.createdAt ${direction}, tagged.id ${direction} LIMIT ?)
              ORDER BY memos.createdAt ${direction}, memos.id ${direction}`,
      params: [idList(tagIds), limit],
    };
  },

  /**
   * Bodies that contain `text` exactly, in id order; no body never matches. A text of three
   * characters or more is looked up in the trigram index, which hands back the memos holding
   * all its trigrams in id order; `instr` (which gives wildcards no meaning) keeps only exact
   * hits. Shorter texts have no trigram and are found by reading every body.
   */
  containing(text: string): MemoListQuery {
    if (Array.from(text).length < TRIGRAM) {
      return {
        where: 'WHERE memos.memo IS NOT NULL AND instr(memos.memo, ?) > 0 ORDER BY memos.id',
        params: [text],
      };
    }
    return {
      where: `JOIN memo_text_index ON memo_text_index.rowid = memos.id
              WHERE memo_text_index MATCH ? AND instr(memos.memo, ?) > 0 ORDER BY memo_text_index.rowid`,
      params: [phraseOf(text), text],
    };
  },

  /** The first `limit` of those bodies, in the same order. */
  containingFirst(text: string, limit: number): MemoListQuery {
    const all = MemoListQuery.containing(text);
    return { where: `${all.where} LIMIT ?`, params: [...all.params, limit] };
  },

  /** The 30 newest memos with at least one photo. */
  withImages(): MemoListQuery {
    return {
      where:
        'WHERE EXISTS (SELECT 1 FROM memo_images WHERE memo_id = memos.id) ORDER BY createdAt DESC LIMIT ?',
      params: [IMAGE_MEMO_LIMIT],
    };
  },
};

/** The text as one phrase of the index's query language, so that none of its characters is an operator. */
function phraseOf(text: string): string {
  return `"${text.replaceAll('"', '""')}"`;
}
