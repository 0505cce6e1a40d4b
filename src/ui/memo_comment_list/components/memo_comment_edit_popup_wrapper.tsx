/*
 * Wraps a comment bubble so that a long press opens a menu at the pressed point, and carries out
 * the action chosen there. The press point is kept in state and serves as both the open flag and
 * the menu's position. Choosing an item clears that point first and then hands the comment to
 * runAction, which passes the work on to the input, the clipboard, a text dialog or the delete
 * question. Failures are reported in choose, except for a failed delete, which shows its own
 * message.
 */
import ContentCopyOutlinedIcon from '@mui/icons-material/ContentCopyOutlined';
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import Box from '@mui/material/Box';
import { LazyMenu } from '../../common/components/lazy_menu';
import MenuItem from '@mui/material/MenuItem';
import { useAtomValue } from 'jotai';
import { useState, type ReactNode } from 'react';
import type { MemoCommentEntity } from '../../../entity/database/memo_comment/memo_comment_entity';
import { MemoCommentEditActionType } from '../../../enum/memo_comment_edit_action_type';
import { colorToCss } from '../../../extensions/color_extensions';
import { useL10 } from '../../../l10n/use_l10';
import { appColorsProvider, textThemeProvider } from '../../../provider/app_color_provider';
import { ClipboardUtil } from '@/utils/platform/clipboard_util';
import { DialogUtil } from '@/utils/dialogs/dialog_util';
import { useViewContext, type ViewContext } from '@/utils/dialogs/view_context';
import { showSelectableTextDialog } from '../../common/components/selectable_text_dialog_view';
import {
  memoCommentInputUseCaseProvider,
  type MemoCommentInputUseCase,
} from '../use_case/memo_comment_input_use_case';
import { openMemoCommentInput } from './open_memo_comment_input';
import { useLongPress, type PressPoint } from '@/gestures/use_long_press';
import { ScaffoldMessengerUtil } from '@/utils/dialogs/scaffold_messenger_util';
import { reportsAs } from '@/utils/errors/error_reporter';

/**
 * The Record type demands an icon for each action, so adding a value to the enum without one here
 * fails to compile.
 */
const actionIcons: Readonly<Record<MemoCommentEditActionType, ReactNode>> = {
  edit: <EditOutlinedIcon sx={{ fontSize: 20 }} />,
  copyText: <ContentCopyOutlinedIcon sx={{ fontSize: 20 }} />,
  copyTextPart: <ContentCopyOutlinedIcon sx={{ fontSize: 20 }} />,
  delete: <DeleteOutlinedIcon sx={{ fontSize: 20 }} />,
};

/**
 * Each case awaits its work, so an error reaches the catch in choose. The view context is needed
 * for the clipboard call and to tell whether the bubble is still on screen.
 */
async function runAction(
  action: MemoCommentEditActionType,
  comment: MemoCommentEntity,
  useCase: MemoCommentInputUseCase,
  context: ViewContext,
): Promise<void> {
  // A null or empty comment becomes undefined, and both copy actions then end without doing
  // anything, so the clipboard keeps its content.
  const text = comment.comment ? comment.comment : undefined;
  switch (action) {
    case 'edit': {
      // A comment that lost its memo has nowhere to be written back to.
      const dto = await useCase.editValueOf(comment);
      // The bubble may have been unmounted while the value was loading, so mounted is checked
      // again here although choose has already checked it.
      if (dto && context.mounted) await openMemoCommentInput(dto);
      return;
    }
    case 'copyText':
      if (text !== undefined) await ClipboardUtil.saveClipboard(text, context);
      return;
    case 'copyTextPart':
      if (text !== undefined) await showSelectableTextDialog(text);
      return;
    case 'delete':
      // The deletion runs inside the callback given to the dialog, outside the promise awaited
      // here. It therefore needs its own catch, as the one in choose would not see its failure.
      await DialogUtil.show(
        () =>
          void useCase
            .delete(comment.id)
            .catch(
              ScaffoldMessengerUtil.showsFailure(
                'the comment could not be deleted',
                (l10n) => l10n.deleteFailed,
              ),
            ),
        (l10n) => l10n.commentDeleteQuestion,
      );
      return;
  }
}

/** Opens the actions on one comment (edit, copy, copy part, delete) on a long press of its bubble. */
export function MemoCommentEditPopupWrapper({
  comment,
  fullWidth,
  children,
}: {
  comment: MemoCommentEntity;
  /** Whether the bubble spans its row (photos need the width) rather than fitting its text. */
  fullWidth: boolean;
  children: ReactNode;
}) {
  const l10n = useL10();
  const colors = useAtomValue(appColorsProvider);
  const textTheme = useAtomValue(textThemeProvider);
  const useCase = useAtomValue(memoCommentInputUseCaseProvider);
  const context = useViewContext();
  // Undefined means closed; a point means open at that place. Keeping both in one value rules out
  // an open menu without a position.
  const [menuAt, setMenuAt] = useState<PressPoint>();
  const press = useLongPress(setMenuAt, { enterOpens: true });

  const choose = (action: MemoCommentEditActionType) => {
    // The menu is closed before the action starts, so it does not stay open behind the input or
    // dialog that the action brings up.
    setMenuAt(undefined);
    if (!context.mounted) return;
    runAction(action, comment, useCase, context).catch(reportsAs(`the comment action ${action} failed`));
  };

  return (
    <>
      <Box
        {...press.handlers}
        tabIndex={0}
        aria-haspopup="menu"
        data-comment-id={comment.id}
        sx={{
          flex: fullWidth ? '1 1 auto' : '0 1 auto',
          minWidth: 0,
          maxWidth: '100%',
          borderRadius: '12px',
          outline: 'none',
          '&:focus-visible': { boxShadow: '0 0 0 2px currentColor' },
          userSelect: 'none',
          WebkitUserSelect: 'none',
          WebkitTouchCallout: 'none',
        }}
      >
        {children}
      </Box>
      <LazyMenu
        open={menuAt !== undefined}
        onClose={(_event, reason) => {
          // The click that ends the long press can land on the backdrop of the menu just opened,
          // and without this check it would close the menu at once. Other reasons, such as the
          // Escape key, close it without the check.
          if (reason === 'backdropClick' && press.isTrailingClick()) return;
          setMenuAt(undefined);
        }}
        anchorReference="anchorPosition"
        anchorPosition={menuAt && { left: menuAt.x, top: menuAt.y }}
        slotProps={{ paper: { sx: { backgroundColor: colorToCss(colors.background) } } }}
      >
        {MemoCommentEditActionType.values.map((action) => {
          // Delete takes the error colour to stand apart from the others; the same value is set on
          // the item and on its icon.
          const color = colorToCss(action === 'delete' ? colors.error : colors.foreground);
          return (
            <MenuItem
              key={action}
              onClick={() => choose(action)}
              sx={{ ...textTheme.size14, color, minHeight: 48, pl: '16px', gap: '8px' }}
            >
              <Box component="span" sx={{ display: 'flex', color }}>
                {actionIcons[action]}
              </Box>
              {MemoCommentEditActionType.displayName(action, l10n)}
            </MenuItem>
          );
        })}
      </LazyMenu>
    </>
  );
}
