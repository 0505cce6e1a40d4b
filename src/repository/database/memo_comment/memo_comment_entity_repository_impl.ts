/*
 * Stores the comments of a memo with their photos and serves them as live lists. Lists run two
 * queries, one for the comment rows and one for the photo metadata, while photo bytes are read
 * only for a single comment on request. Saving and updating go out as one script whose later steps
 * depend on the first, and deleting runs as a transaction because it has to look up the owning
 * memo before it writes. A write that takes effect also touches the memo's own row.
 */
import type { Database, LiveQuery, Reader, ScriptStep, Writer } from '../../../db/database';
import { MemoCommentEntity } from '../../../entity/database/memo_comment/memo_comment_entity';
import type { MemoCommentEntityDto } from '../../../entity/database/memo_comment/memo_comment_entity_dto';
import type { MemoImageEntity } from '../../../entity/database/memo_image/memo_image_entity';
import { bindable, integerOf, microsOf, optionalIntegerOf } from '../../../entity/database/stored_value';
import { MemoCommentOrderType } from '../../../enum/memo_comment_order_type';
import { idList, imageInsertSteps, imageMetadataOf, imagesOf } from '../memo_image/memo_image_records';
import type { MemoCommentEntityRepository } from './memo_comment_entity_repository';

/**
 * A listed comment carries its photos, so a change in either table has to rerun the list.
 */
const COMMENT_TABLES = ['memo_comments', 'memo_images'];

export class MemoCommentEntityRepositoryImpl implements MemoCommentEntityRepository {
  constructor(private readonly db: Database) {}

  getListStreamWithMemo(
    memoId: number,
    order: MemoCommentOrderType,
  ): LiveQuery<readonly MemoCommentEntity[]> {
    // Any order other than ascendingCreatedAt lists the newest first. The id sorts in the same
    // direction, so comments with an equal createdAt keep a fixed order, and one direction is the
    // exact reverse of the other.
    const direction = order === MemoCommentOrderType.ascendingCreatedAt ? 'ASC' : 'DESC';
    return this.db.live(COMMENT_TABLES, (reader) =>
      loadComments(reader, `WHERE memo_id = ? ORDER BY createdAt ${direction}, id ${direction}`, memoId),
    );
  }

  async save(dto: MemoCommentEntityDto): Promise<number | undefined> {
    const createdAt = dto.createdAt;
    if (!createdAt) return undefined;
    // One value fills both createdAt and updatedAt. In the script, insertedBy: 0 stands for the id
    // that step 0 creates, which is not known yet when the photo steps are built.
    const micros = microsOf(createdAt);
    // One request to the engine; a memo deleted meanwhile inserts nothing, and then nothing follows.
    const [comment] = await this.db.script([
      {
        sql: `INSERT INTO memo_comments (comment, commentPosition, bgColor, createdAt, updatedAt, memo_id)
              SELECT ?, ?, ?, ?, ?, ? WHERE EXISTS (SELECT 1 FROM memos WHERE id = ?)`,
        params: [
          bindable(dto.comment),
          bindable(dto.commentPositionType),
          bindable(dto.bgColor),
          micros,
          micros,
          dto.memoId,
          dto.memoId,
        ],
      },
      ...imageInsertSteps('memo_comment_id', { insertedBy: 0 }, dto.imageDtos, createdAt, 0),
      { ...touchMemoStep(dto.memoId), onlyAfter: 0 },
    ]);
    // Zero changes means the SELECT found no memo and produced no row, so there is no new id to
    // hand back.
    return comment?.changes ? comment.lastInsertRowid : undefined;
  }

  async update(dto: MemoCommentEntityDto, commentId: number): Promise<number | undefined> {
    const updatedAt = dto.updatedAt;
    if (!updatedAt) return undefined;
    // One request to the engine; when the comment or its memo is gone, nothing follows.
    const [comment] = await this.db.script([
      {
        sql: `UPDATE memo_comments SET comment = ?, commentPosition = ?, bgColor = ?, updatedAt = ?
              WHERE id = ? AND EXISTS (SELECT 1 FROM memos WHERE id = ?)`,
        params: [
          bindable(dto.comment),
          bindable(dto.commentPositionType),
          bindable(dto.bgColor),
          microsOf(updatedAt),
          commentId,
          dto.memoId,
        ],
      },
      { ...touchMemoStep(dto.memoId), onlyAfter: 0 },
      // A comment's photos carry no ids, so they are always written anew.
      { sql: 'DELETE FROM memo_images WHERE memo_comment_id = ?', params: [commentId], onlyAfter: 0 },
      ...imageInsertSteps('memo_comment_id', commentId, dto.imageDtos, updatedAt, 0),
    ]);
    // The first step's count covers both conditions of its WHERE, the comment and the memo.
    return comment?.changes ? commentId : undefined;
  }

  async delete(commentId: number): Promise<void> {
    await this.db.transaction(async (writer) => {
      // The memo id has to be read first: it is needed for touchMemo, and it is gone once the
      // comment row is deleted.
      const comment = await writer.get('SELECT memo_id FROM memo_comments WHERE id = ?', [commentId]);
      const memoId = optionalIntegerOf(comment?.memo_id);
      // Leaves the photos and the comment in place when no existing memo owns them.
      if (memoId === undefined || !(await memoExists(writer, memoId))) return;
      await writer.run('DELETE FROM memo_images WHERE memo_comment_id = ?', [commentId]);
      await writer.run('DELETE FROM memo_comments WHERE id = ?', [commentId]);
      await touchMemo(writer, memoId);
    });
  }

  getImageListWithCommentId(commentId: number): Promise<readonly MemoImageEntity[]> {
    return this.db.read((reader) => imagesOf(reader, 'memo_comment_id', commentId));
  }
}

async function loadComments(reader: Reader, where: string, memoId: number): Promise<MemoCommentEntity[]> {
  const rows = await reader.all(`SELECT ${MemoCommentEntity.columns} FROM memo_comments ${where}`, [memoId]);
  // With no comments there are no owners to ask photos for, so the second query is skipped.
  if (rows.length === 0) return [];
  // One query fetches the photos of all listed comments. Ids 4 and 7, for example, are bound as
  // the single string [4,7].
  const images = await imageMetadataOf(
    reader,
    'memo_comment_id',
    idList(rows.map((row) => integerOf(row.id))),
  );
  // A comment without photos has no key in the map and gets an empty list.
  return rows.map((row) => MemoCommentEntity.fromRow(row, images.get(integerOf(row.id)) ?? []));
}

async function memoExists(writer: Writer, memoId: number): Promise<boolean> {
  return (await writer.get('SELECT 1 FROM memos WHERE id = ?', [memoId])) !== undefined;
}

/** Writes the memo again, unchanged, so that every live query holding it delivers again. */
async function touchMemo(writer: Writer, memoId: number): Promise<void> {
  await writer.run(touchMemoStep(memoId).sql, [memoId]);
}

/**
 * Shared by the scripts, which add onlyAfter to it, and by touchMemo inside an open transaction.
 */
function touchMemoStep(memoId: number): ScriptStep {
  return { sql: 'UPDATE memos SET memo = memo WHERE id = ?', params: [memoId] };
}
