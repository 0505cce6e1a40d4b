import type {
  Database,
  LiveQuery,
  LiveQueryOptions,
  ReadStatement,
  ScriptStep,
  ScriptValue,
} from '../../../db/database';
import type { MemoEntity } from '../../../entity/database/memo/memo_entity';
import type { MemoEntityDto } from '../../../entity/database/memo/memo_entity_dto';
import type { MemoImageEntity } from '../../../entity/database/memo_image/memo_image_entity';
import type { MemoOrderType } from '../../../enum/memo_order_type';
import { bindable, integerOf, microsOf } from '../../../entity/database/stored_value';
import {
  firstImagesOfMemos,
  idList,
  imageById,
  imageInsertSteps,
  imagesOf,
} from '../memo_image/memo_image_records';
import type {
  MemoEntityRepository,
  MemoListCursor,
  MemoPage,
  TimelineMemoPage,
} from './memo_entity_repository';
import {
  loadMemos,
  MEMO_TABLES,
  memoListLoad,
  memoListLoadWithPlaces,
  memoListStatement,
} from './memo_list_loader';
import { MemoListQuery } from './memo_list_query';

/**
 * For each day start (a JSON array), the first creation time at or after it: one step into the
 * createdAt index per day, no memo row read. The day has a memo when that time is before its end.
 */
const firstCreatedAtPerDay = `SELECT key AS day,
    (SELECT createdAt FROM memos WHERE createdAt >= value ORDER BY createdAt LIMIT 1) AS first
  FROM json_each(?)`;

export class MemoEntityRepositoryImpl implements MemoEntityRepository {
  constructor(private readonly db: Database) {}

  getListStreamWithRange(start: Date, end: Date): LiveQuery<readonly MemoEntity[]> {
    return this.liveList(MemoListQuery.range(start, end));
  }

  getListWithRange(start: Date, end: Date): Promise<readonly MemoEntity[]> {
    return this.db.read((reader) => loadMemos(reader, MemoListQuery.range(start, end)));
  }

  listWithRangeStatement(start: Date, end: Date): ReadStatement {
    return memoListStatement(MemoListQuery.range(start, end));
  }

  getExistDayStream(dayStarts: readonly Date[], end: Date): LiveQuery<readonly boolean[]> {
    const ends = [...dayStarts.slice(1), end].map(microsOf);
    const { sql, params } = this.existDayStatement(dayStarts);
    return this.db.live(['memos'], async (reader) => {
      const marks = ends.map(() => false);
      for (const row of await reader.all(sql, params)) {
        const day = integerOf(row.day);
        const first = row.first;
        marks[day] = first !== null && first !== undefined && integerOf(first) < ends[day]!;
      }
      return marks;
    });
  }

  existDayStatement(dayStarts: readonly Date[]): ReadStatement {
    return { sql: firstCreatedAtPerDay, params: [JSON.stringify(dayStarts.map(microsOf))] };
  }

  getTimelinePageStream(newer: MemoListCursor | undefined, limit: number): LiveQuery<TimelineMemoPage> {
    const size = Math.max(0, Math.floor(limit));
    const dated = memoListLoadWithPlaces(MemoListQuery.olderThan(newer, size + 1));
    // Memos without a creation time come after the dated ones: read apart after a dated cursor.
    const undated =
      newer?.createdAt === null || newer === undefined
        ? undefined
        : memoListLoadWithPlaces(MemoListQuery.undatedAfter(size + 1));
    return this.db.live(MEMO_TABLES, async (reader) => {
      const first = await dated(reader);
      const rest = undated && first.memos.length <= size ? await undated(reader) : undefined;
      const memos = rest && rest.memos.length > 0 ? [...first.memos, ...rest.memos] : first.memos;
      const shown = memos.length > size ? memos.slice(0, size) : memos;
      const last = shown.length - 1;
      return {
        memos: shown,
        hasMore: memos.length > size,
        oldest:
          last < 0
            ? undefined
            : last < first.memos.length
              ? first.placeOf(last)
              : rest!.placeOf(last - first.memos.length),
      };
    });
  }

  timelineFirstPageStatement(limit: number): ReadStatement {
    return memoListStatement(MemoListQuery.olderThan(undefined, Math.max(0, Math.floor(limit)) + 1));
  }

  getTimelineRangeStream(
    newer: MemoListCursor | undefined,
    oldest: MemoListCursor,
  ): LiveQuery<TimelineMemoPage> {
    const load = memoListLoad(MemoListQuery.between(newer, oldest));
    return this.db.live(MEMO_TABLES, async (reader) => ({
      memos: await load(reader),
      hasMore: false,
      oldest,
    }));
  }

  async getOneByOffset(offset: number): Promise<MemoEntity | undefined> {
    const memos = await this.db.read((reader) => loadMemos(reader, MemoListQuery.atOffset(offset)));
    return memos[0];
  }

  oneByOffsetStatement(offset: number): ReadStatement {
    return memoListStatement(MemoListQuery.atOffset(offset));
  }

  getOneStream(id: number): LiveQuery<MemoEntity | undefined> {
    return this.db.live(MEMO_TABLES, async (reader) => (await loadMemos(reader, MemoListQuery.byId(id)))[0]);
  }

  getLatestStream(): LiveQuery<readonly MemoEntity[]> {
    return this.liveList(MemoListQuery.latest(), { changesOnly: true });
  }

  getListStreamWithTagId(tagId: number): LiveQuery<readonly MemoEntity[]> {
    return this.liveList(MemoListQuery.withTag(tagId));
  }

  getMemoCountsByTagStream(): LiveQuery<ReadonlyMap<number, number>> {
    // A deleted memo takes its links with it, so the memos table is watched too.
    return this.db.live(['memo_tag_links', 'memos'], async (reader) => {
      const rows = await reader.all(
        'SELECT tag_id, COUNT(*) AS memo_count FROM memo_tag_links GROUP BY tag_id',
      );
      return new Map(rows.map((row) => [integerOf(row.tag_id), integerOf(row.memo_count)]));
    });
  }

  getListWithTagIds(tagIds: readonly number[]): LiveQuery<readonly MemoEntity[]> {
    return this.liveList(MemoListQuery.withAnyTag(tagIds));
  }

  getListStreamWithMemo(text: string): LiveQuery<readonly MemoEntity[]> {
    return this.liveList(MemoListQuery.containing(text));
  }

  getListWithTagIdsPage(tagIds: readonly number[], order: MemoOrderType, limit: number): LiveQuery<MemoPage> {
    return this.livePage((size) => MemoListQuery.withAnyTagFirst(tagIds, order, size), limit);
  }

  getListStreamWithMemoPage(text: string, limit: number): LiveQuery<MemoPage> {
    return this.livePage((size) => MemoListQuery.containingFirst(text, size), limit);
  }

  getImageMemoList(): LiveQuery<readonly MemoEntity[]> {
    return this.liveList(MemoListQuery.withImages());
  }

  async save(dateTime: Date, dto: MemoEntityDto): Promise<number> {
    const micros = microsOf(dateTime);
    const memoId = { insertedBy: 0 };
    // One request to the engine: the photos and tag links refer to the memo the first step inserts.
    const [memo] = await this.db.script([
      {
        sql: 'INSERT INTO memos (memo, createdAt, updatedAt) VALUES (?, ?, ?)',
        params: [bindable(dto.memo), micros, micros],
      },
      ...imageInsertSteps('memo_id', memoId, dto.imageDtos, dateTime),
      ...tagLinkSteps(
        memoId,
        dto.tags.map((tag) => tag.id),
      ),
    ]);
    return memo!.lastInsertRowid;
  }

  async update(dto: MemoEntityDto, dateTime: Date): Promise<void> {
    const memoId = dto.id;
    if (memoId === undefined) return;
    const micros = microsOf(dateTime);
    const wantedTagIds = dto.tags.map((tag) => tag.id);
    // One request to the engine; every step after the first runs only if the memo is still there.
    await this.db.script([
      {
        sql: 'UPDATE memos SET memo = ?, createdAt = ?, updatedAt = ? WHERE id = ?',
        params: [bindable(dto.memo), micros, micros, memoId],
      },
      {
        // Touches the memo's row, unchanged, exactly when its stored photos are not the wanted
        // ones in the wanted order, so that the photo steps after it run only then.
        sql: `UPDATE memos SET updatedAt = updatedAt WHERE id = ?
              AND (SELECT json_group_array(id ORDER BY id) FROM memo_images WHERE memo_id = ?) IS NOT json(?)`,
        params: [memoId, memoId, JSON.stringify(dto.imageDtos.map((image) => image.id ?? null))],
        onlyAfter: 0,
      },
      // Kept photos are written again as new records too: the photo list is replaced as a whole.
      { sql: 'DELETE FROM memo_images WHERE memo_id = ?', params: [memoId], onlyAfter: 1 },
      ...imageInsertSteps('memo_id', memoId, dto.imageDtos, dateTime, 1),
      ...['memo_tag_links', 'tag_memo_links'].map((table) => ({
        sql: `DELETE FROM ${table} WHERE memo_id = ? AND tag_id NOT IN (SELECT value FROM json_each(?))`,
        params: [memoId, idList(wantedTagIds)],
        onlyAfter: 0,
      })),
      ...tagLinkSteps(memoId, wantedTagIds, 0),
    ]);
  }

  async delete(id: number): Promise<void> {
    await this.db.transaction(async (writer) => {
      await writer.run('DELETE FROM memo_images WHERE memo_id = ?', [id]);
      await writer.run(
        'DELETE FROM memo_images WHERE memo_comment_id IN (SELECT id FROM memo_comments WHERE memo_id = ?)',
        [id],
      );
      await writer.run('DELETE FROM memo_comments WHERE memo_id = ?', [id]);
      // The tag links of both sides go with the memo.
      await writer.run('DELETE FROM memos WHERE id = ?', [id]);
    });
  }

  getImageListWithMemoId(memoId: number): Promise<readonly MemoImageEntity[]> {
    return this.db.read((reader) => imagesOf(reader, 'memo_id', memoId));
  }

  getFirstImageListWithMemoIds(memoIds: readonly number[]): Promise<readonly MemoImageEntity[]> {
    return this.db.read((reader) => firstImagesOfMemos(reader, memoIds));
  }

  getImage(imageId: number): Promise<MemoImageEntity | undefined> {
    return this.db.read((reader) => imageById(reader, imageId));
  }

  /** The first `limit` memos of a query, live; one memo past them tells whether more follow. */
  private livePage(queryOf: (limit: number) => MemoListQuery, limit: number): LiveQuery<MemoPage> {
    const size = Math.max(0, Math.floor(limit));
    const load = memoListLoad(queryOf(size + 1));
    return this.db.live(MEMO_TABLES, async (reader) => {
      const memos = await load(reader);
      return { memos: memos.slice(0, size), hasMore: memos.length > size };
    });
  }

  private liveList(query: MemoListQuery, options?: LiveQueryOptions): LiveQuery<readonly MemoEntity[]> {
    return this.db.live(MEMO_TABLES, memoListLoad(query), options);
  }
}

/**
 * Puts the tags into the memo's `tags` link and the memo into each tag's `memos` link, in the
 * given order, leaving links already there as they are. A tag deleted meanwhile is skipped
 * rather than failing the whole write.
 */
function tagLinkSteps(memoId: ScriptValue, tagIds: readonly number[], onlyAfter?: number): ScriptStep[] {
  if (tagIds.length === 0) return [];
  const existingTags = `FROM json_each(?) AS wanted JOIN memo_tags AS tags ON tags.id = wanted.value
    ORDER BY wanted.key`;
  const params = [memoId, idList(tagIds)];
  const condition = onlyAfter === undefined ? {} : { onlyAfter };
  return [
    {
      sql: `INSERT OR IGNORE INTO memo_tag_links (memo_id, tag_id) SELECT ?, tags.id ${existingTags}`,
      params,
      ...condition,
    },
    {
      sql: `INSERT OR IGNORE INTO tag_memo_links (tag_id, memo_id) SELECT tags.id, ? ${existingTags}`,
      params,
      ...condition,
    },
  ];
}
