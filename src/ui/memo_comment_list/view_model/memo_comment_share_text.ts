import type { MemoEntity } from '../../../entity/database/memo/memo_entity';
import type { MemoCommentEntity } from '../../../entity/database/memo_comment/memo_comment_entity';

/**
 * The memo's text and its comments' texts, one per line, the comments in the order they were
 * written whatever order the thread shows. Absent texts are left out; empty ones stay as
 * empty lines.
 */
export function memoCommentShareText(memo: MemoEntity, comments: readonly MemoCommentEntity[]): string {
  const inCreationOrder = [...comments].sort((a, b) => a.id - b.id);
  return [memo.memo, ...inCreationOrder.map((comment) => comment.comment)]
    .filter((text): text is string => text !== undefined)
    .join('\n');
}
