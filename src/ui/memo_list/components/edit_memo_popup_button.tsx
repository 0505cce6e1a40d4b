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
  // The anchor stays set while the menu closes, so that its exit can play out.
  const [anchor, setAnchor] = useState<HTMLElement>();
  const [open, setOpen] = useState(false);
  return (
    <>
      <IconButton
        color="inherit"
        aria-label={l10n.memoActionsButtonLabel}
        aria-haspopup="menu"
        onClick={(event) => {
          setAnchor(event.currentTarget);
          setOpen(true);
        }}
      >
        <MoreHorizIcon />
      </IconButton>
      <MemoEditActionMenu
        actions={buttonActions}
        open={open}
        anchor={{ anchorEl: anchor }}
        onClose={() => setOpen(false)}
        onChoose={(action) => {
          setOpen(false);
          run(action, memo, memo.createdAt);
        }}
      />
    </>
  );
}
