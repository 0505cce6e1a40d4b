/*
 * Shows how many comments a memo has as underlined text, and on a tap hands the memo and the
 * router to openMemoComments. The number is the length of the memo's own id list, so no comments
 * are loaded here and the text changes when the parent passes an updated memo.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useAtomValue } from 'jotai';
import type { MemoEntity } from '../../../entity/database/memo/memo_entity';
import { useL10 } from '../../../l10n/use_l10';
import { textThemeProvider } from '../../../provider/app_color_provider';
import { useAppRouter } from '../../../router/app_router_context';
import { bold } from '../../../theme/text_style';
import { openMemoComments } from '../../memo_list/components/open_memo_comments';

/** The number of the memo's comments, as a link that opens the memo's comment thread. */
export function MemoCommentCountTextView({ memo }: { memo: MemoEntity }) {
  const l10n = useL10();
  const router = useAppRouter();
  const style = bold(useAtomValue(textThemeProvider).size14);
  // ButtonBase brings button semantics and keyboard handling but removes the browser's outline, so
  // a focus ring is drawn here for keyboard users.
  return (
    <ButtonBase
      data-testid="memo-comment-count"
      onClick={() => openMemoComments(memo, router)}
      sx={{
        ...style,
        ml: '8px',
        my: '4px',
        textDecoration: 'underline',
        borderRadius: '4px',
        '&:focus-visible': { outline: '2px solid currentColor' },
      }}
    >
      {l10n.commentCount(memo.commentIds.length)}
    </ButtonBase>
  );
}
