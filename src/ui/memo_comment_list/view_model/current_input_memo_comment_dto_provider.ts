import type { MemoCommentEntityDto } from '../../../entity/database/memo_comment/memo_comment_entity_dto';
import { createScopedValue } from '../../../provider/scoped_value';

/** The comment value the input sheet starts from; the thread's add button and the edit action supply it. */
export const currentInputMemoCommentDtoProvider = createScopedValue<MemoCommentEntityDto>(
  'currentInputMemoCommentDtoProvider',
);
