import type { MemoEntity } from '../../../entity/database/memo/memo_entity';
import { createScopedValue } from '../../../provider/scoped_value';

/** The memo a comment thread was opened for; every opener of the thread supplies it. */
export const currentSelectedCommentMemoProvider = createScopedValue<MemoEntity>(
  'currentSelectedCommentMemoProvider',
);
