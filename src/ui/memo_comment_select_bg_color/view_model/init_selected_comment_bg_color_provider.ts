import { createScopedValue } from '../../../provider/scoped_value';

/** The colour selected when the colour dialog opens; the opener supplies the comment's, or none. */
export const initSelectedCommentBgColorProvider = createScopedValue<number | undefined>(
  'initSelectedCommentBgColorProvider',
);
