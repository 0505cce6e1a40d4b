import type { Database, LiveQuery, LiveQueryOptions, Writer } from '../../../db/database';
import type { MemoEntity } from '../../../entity/database/memo/memo_entity';
import type { MemoEntityDto } from '../../../entity/database/memo/memo_entity_dto';
import type { MemoImageEntity } from '../../../entity/database/memo_image/memo_image_entity';
import { bindable, integerOf, microsOf } from '../../../entity/database/stored_value';
import { idList, imageById, imagesOf, insertImages } from '../memo_image/memo_image_records';
import type { MemoEntityRepository, MemoPage } from './memo_entity_repository';
import { loadMemos, MEMO_TABLES } from './memo_list_loader';
import { MemoListQuery } from './memo_list_query';

export class MemoEntityRepositoryImpl implements MemoEntityRepository {
  constructor(private readonly db: Database) {}

  getListStreamWithRange(start: Date, end: Date): LiveQuery<readonly MemoEntity[]> {
    return this.liveList(MemoListQuery.range(start, end));
  }

  getListWithRange(start: Date, end: Date): Promise<readonly MemoEntity[]> {
    return this.db.read((reader) => loadMemos(reader, MemoListQuery.range(start, end)));
  }

  getListStream(page: number): LiveQuery<readonly MemoEntity[]> {
    return this.liveList(MemoListQuery.newest(page));
  }

  async getOneByOffset(offset: number): Promise<MemoEntity | undefined> {
    const memos = await this.db.read((reader) => loadMemos(reader, MemoListQuery.atOffset(offset)));
    return memos[0];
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

  getListWithTagIds(tagIds: readonly number[]): LiveQuery<readonly MemoEntity[]> {
    return this.liveList(MemoListQuery.withAnyTag(tagIds));
  }

  getListStreamWithMemo(text: string): LiveQuery<readonly MemoEntity[]> {
    return this.liveList(MemoListQuery.containing(text));
  }

  getListStreamWithMemoPage(text: string, limit: number): LiveQuery<MemoPage> {
    const size = Math.max(0, Math.floor(limit));
    // One hit past the page tells whether more exist without counting them all.
    const query = MemoListQuery.containingFirst(text, size + 1);
    return this.db.live(MEMO_TABLES, async (reader) => {
      const memos = await loadMemos(reader, query);
      return { memos: memos.slice(0, size), hasMore: memos.length > size };
    });
  }

  getImageMemoList(): LiveQuery<readonly MemoEntity[]> {
    return this.liveList(MemoListQuery.withImages());
  }

  save(dateTime: Date, dto: MemoEntityDto): Promise<number> {
    const micros = microsOf(dateTime);
    return this.db.transaction(async (writer) => {
      const { lastInsertRowid: memoId } = await writer.run(
        'INSERT INTO memos (memo, createdAt, updatedAt) VALUES (?, ?, ?)',
        [bindable(dto.memo), micros, micros],
      );
      await insertImages(writer, 'memo_id', memoId, dto.imageDtos, dateTime);
      await linkTags(
        writer,
        memoId,
        dto.tags.map((tag) => tag.id),
      );
      return memoId;
    });
  }

  async update(dto: MemoEntityDto, dateTime: Date): Promise<void> {
    const memoId = dto.id;
    if (memoId === undefined) return;
    const micros = microsOf(dateTime);
    await this.db.transaction(async (writer) => {
      const { changes } = await writer.run(
        'UPDATE memos SET memo = ?, createdAt = ?, updatedAt = ? WHERE id = ?',
        [bindable(dto.memo), micros, micros, memoId],
      );
      if (changes === 0) return;

      const currentImageIds = await idsOf(
        writer,
        'SELECT id FROM memo_images WHERE memo_id = ? ORDER BY id',
        memoId,
      );
      const wantedImageIds = dto.imageDtos.map((image) => image.id);
      const imagesDiffer =
        currentImageIds.length !== wantedImageIds.length ||
        currentImageIds.some((id, index) => id !== wantedImageIds[index]);
      if (imagesDiffer) {
        // Kept photos are written again as new records too: the photo list is replaced as a whole.
        await writer.run('DELETE FROM memo_images WHERE id IN (SELECT value FROM json_each(?))', [
          idList(currentImageIds),
        ]);
        await insertImages(writer, 'memo_id', memoId, dto.imageDtos, dateTime);
      }

      const currentTagIds = await idsOf(
        writer,
        'SELECT tag_id AS id FROM memo_tag_links WHERE memo_id = ?',
        memoId,
      );
      const wantedTagIds = dto.tags.map((tag) => tag.id);
      const removed = currentTagIds.filter((id) => !wantedTagIds.includes(id));
      const added = wantedTagIds.filter((id) => !currentTagIds.includes(id));
      if (removed.length > 0) {
        for (const table of ['memo_tag_links', 'tag_memo_links']) {
          await writer.run(
            `DELETE FROM ${table} WHERE memo_id = ? AND tag_id IN (SELECT value FROM json_each(?))`,
            [memoId, idList(removed)],
          );
        }
      }
      await linkTags(writer, memoId, added);
    });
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

  getImage(imageId: number): Promise<MemoImageEntity | undefined> {
    return this.db.read((reader) => imageById(reader, imageId));
  }

  private liveList(query: MemoListQuery, options?: LiveQueryOptions): LiveQuery<readonly MemoEntity[]> {
    return this.db.live(MEMO_TABLES, (reader) => loadMemos(reader, query), options);
  }
}

async function idsOf(writer: Writer, sql: string, memoId: number): Promise<number[]> {
  const rows = await writer.all(sql, [memoId]);
  return rows.map((row) => integerOf(row.id));
}

/**
 * Puts the tags into the memo's `tags` link and the memo into each tag's `memos` link, in the
 * given order. A tag deleted meanwhile is skipped rather than failing the whole write.
 */
async function linkTags(writer: Writer, memoId: number, tagIds: readonly number[]): Promise<void> {
  if (tagIds.length === 0) return;
  const existingTags = `FROM json_each(?) AS wanted JOIN memo_tags AS tags ON tags.id = wanted.value
    ORDER BY wanted.key`;
  const params = [memoId, idList(tagIds)];
  await writer.run(
    `INSERT OR IGNORE INTO memo_tag_links (memo_id, tag_id) SELECT ?, tags.id ${existingTags}`,
    params,
  );
  await writer.run(
    `INSERT OR IGNORE INTO tag_memo_links (tag_id, memo_id) SELECT tags.id, ? ${existingTags}`,
    params,
  );
}
