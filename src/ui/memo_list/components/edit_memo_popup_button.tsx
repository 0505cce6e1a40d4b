import MoreHorizIcon from '@mui/icons-material/MoreHoriz';
import IconButton from '@mui/material/IconButton';
import { useState } from 'react';
import type { MemoEntity } from '../../../entity/database/memo/memo_entity';
import { MemoEditActionType } from '../../../enum/memo_edit_action_type';
import { useL10 } from '../../../l10n/use_l10';
import { MemoEditActionMenu } from './memo_edit_action_menu';
import { useMemoEditActionRunner } from './show_edit_memo_popup_wrapper';

/** Every memo action but adding a comment, for a screen that is the comment thread itself. */
const buttonActions = MemoEditActionType.values.filter((action) => action !== 'addComment');

/** A three-dot button with the memo's actions; they run with the memo's own creation time. */
export function EditMemoPopupButton({ memo }: { memo: MemoEntity }) {
  const l10n = useL10();
  const run = useMemoEditActionRunner();
  const [anchor, setAnchor] = useState<HTMLElement>();
  return (
    <>
      <IconButton
        color="inherit"
        aria-label={l10n.memoActionsButtonLabel}
        aria-haspopup="menu"
        onClick={(event) => setAnchor(event.currentTarget)}
      >
        <MoreHorizIcon />
      </IconButton>
      <MemoEditActionMenu
        actions={buttonActions}
        open={anchor !== undefined}
        anchor={{ anchorEl: anchor }}
        onClose={() => setAnchor(undefined)}
        onChoose={(action) => {
          setAnchor(undefined);
          run(action, memo, memo.createdAt);
        }}
      />
    </>
  );
}
