/*
 * Keeps the tag records: unique texts, an order set by the user and live lists. Both lists share
 * one loader and one order clause. The writes run in transactions, so a check and the write that
 * depends on it see the same state. A write that does not apply is reported through the return
 * value, as undefined, a missing id or false.
 */
import type { Database, LiveQuery, Reader } from '../../../db/database';
import type { MemoTagDto } from '../../../entity/database/memo_tag/memo_tag_dto';
import { MemoTagEntity } from '../../../entity/database/memo_tag/memo_tag_entity';
import { microsOf } from '../../../entity/database/stored_value';
import type { MemoTagEntityRepository } from './memo_tag_entity_repository';

/**
 * createdAt decides only between tags with an equal sort, such as those that were never reordered.
 */
const TAG_ORDER = 'ORDER BY sort, createdAt';
/**
 * Used by isExistTag, save and update alike, so all three agree on what counts as the same text.
 */
const existsTag = 'SELECT 1 FROM memo_tags WHERE tag = ?';

export class MemoTagEntityRepositoryImpl implements MemoTagEntityRepository {
  constructor(private readonly db: Database) {}

  getListStream(): LiveQuery<readonly MemoTagEntity[]> {
    return this.db.live(['memo_tags'], (reader) => loadTags(reader, TAG_ORDER));
  }

  getListStreamFromDateRange(start: Date, end: Date): LiveQuery<readonly MemoTagEntity[]> {
    // The result can change with a tag, with a link or with a memo's date, so all three tables are
    // watched.
    return this.db.live(
      ['memo_tags', 'tag_memo_links', 'memos'],
      (reader) =>
        loadTags(
          reader,
          // From the day's memos to their links, through the date and link indexes: asking
          // each tag whether one of its memos falls in the range walks every link of every tag.
          `WHERE id IN (
             SELECT links.tag_id FROM memos JOIN tag_memo_links AS links ON links.memo_id = memos.id
             WHERE memos.createdAt BETWEEN ? AND ?
           ) ${TAG_ORDER}`,
          [microsOf(start), microsOf(end)],
        ),
      { changesOnly: true },
    );
  }

  async isExistTag(text: string): Promise<boolean> {
    return (await this.db.get(existsTag, [text])) !== undefined;
  }

  async save(dto: MemoTagDto): Promise<number | undefined> {
    const createdAt = dto.createdAt;
    if (!createdAt) return undefined;
    return this.db.transaction(async (writer) => {
      // Checked inside the transaction, so that no other write can add the text between the check
      // and the insert.
      if (await writer.get(existsTag, [dto.tag])) return undefined;
      const micros = microsOf(createdAt);
      const { lastInsertRowid } = await writer.run(
        'INSERT INTO memo_tags (tag, createdAt, updatedAt) VALUES (?, ?, ?)',
        [dto.tag, micros, micros],
      );
      return lastInsertRowid;
    });
  }

  async update(dto: MemoTagDto): Promise<number | undefined> {
    const { id, updatedAt } = dto;
    if (id === undefined || !updatedAt) return undefined;
    return this.db.transaction(async (writer) => {
      // The later UPDATE would match nothing for a missing tag, and its count is not looked at, so
      // without this check the id would be returned as if the rename had worked.
      if (!(await writer.get('SELECT 1 FROM memo_tags WHERE id = ?', [id]))) return undefined;
      // The query does not leave out the tag's own row, which is why an unchanged text counts as
      // taken.
      if (await writer.get(existsTag, [dto.tag])) return undefined;
      await writer.run('UPDATE memo_tags SET tag = ?, updatedAt = ? WHERE id = ?', [
        dto.tag,
        microsOf(updatedAt),
        id,
      ]);
      return id;
    });
  }

  saveAll(tags: readonly MemoTagEntity[]): Promise<number[]> {
    return this.db.transaction(async (writer) => {
      const written: number[] = [];
      for (const tag of tags) {
        // An update in place keeps the tag's links; a tag deleted meanwhile is not brought back.
        const { changes } = await writer.run(
          'UPDATE memo_tags SET tag = ?, sort = ?, createdAt = ?, updatedAt = ? WHERE id = ?',
          [tag.tag, tag.sort, microsOf(tag.createdAt), microsOf(tag.updatedAt), tag.id],
        );
        // Ids keep the order of the input. If the second of three tags is gone, the result holds
        // the first and third.
        if (changes > 0) written.push(tag.id);
      }
      return written;
    });
  }

  delete(tagId: number): Promise<boolean> {
    return this.db.transaction(async (writer) => {
      // The link entries of both sides go with the tag.
      const { changes } = await writer.run('DELETE FROM memo_tags WHERE id = ?', [tagId]);
      return changes > 0;
    });
  }
}

/**
 * The where text becomes part of the SQL, so callers build it from fixed clauses and pass values
 * through params, in the order of their placeholders.
 */
async function loadTags(
  reader: Reader,
  where: string,
  params: readonly number[] = [],
): Promise<MemoTagEntity[]> {
  const rows = await reader.all(`SELECT ${MemoTagEntity.columns()} FROM memo_tags ${where}`, params);
  return rows.map(MemoTagEntity.fromRow);
}
