/*
 * Renders the current thread from the comment list provided by the surrounding scope, so it must
 * sit inside that scope. The list order is kept as it arrives, and whether times are shown is read
 * once here and handed to every bubble.
 */
import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { useL10 } from '../../../l10n/use_l10';
import { commentListTimeStampHiddenProvider } from '../../../provider/app_setting_provider';
import { memoCommentListProvidersScope } from '../view_model/memo_comment_list_providers';
import { EmptyState } from '../../common/components/empty_state';
import { MemoCommentItemView } from './memo_comment_item_view';

/** The thread: nothing before the first list, an invitation when it is empty, else the bubbles. */
export function MemoCommentListView() {
  const l10n = useL10();
  const { memoCommentsProvider } = memoCommentListProvidersScope.use();
  const comments = useAtomValue(memoCommentsProvider);
  const showTimestamp = useAtomValue(commentListTimeStampHiddenProvider) === 'yes';

  if (comments === undefined || comments.length === 0) {
    // An undefined list passes on undefined and so no invitation, while an empty array is truthy
    // and yields the text. This keeps the invitation from flashing up during loading.
    return <EmptyState layout="inline" size={14} text={comments && l10n.commentListEmpty} />;
  }
  return (
    <Box component="ul" data-testid="memo-comment-list" sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {comments.map((comment, index) => {
        // The wider 48px margin goes opposite the bubble's side; a missing side counts as left.
        const right = comment.commentPosition === 'right';
        return (
          <Box
            component="li"
            key={comment.id}
            sx={{
              pt: '16px',
              pl: right ? '48px' : '16px',
              pr: right ? '16px' : '48px',
              pb: index === comments.length - 1 ? '80px' : 0,
            }}
          >
            <MemoCommentItemView comment={comment} showTimestamp={showTimestamp} />
          </Box>
        );
      })}
    </Box>
  );
}
