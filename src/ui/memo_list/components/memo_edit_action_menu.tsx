/*
 * Turns a list of memo actions into a menu of icon and label entries. The owner holds the open
 * flag and the anchor and carries out the action; the menu only reports which entry was chosen or
 * why it was dismissed.
 */
import CommentBankOutlinedIcon from '@mui/icons-material/CommentBankOutlined';
import ContentCopyOutlinedIcon from '@mui/icons-material/ContentCopyOutlined';
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import type { MenuProps } from '@mui/material/Menu';
import { LazyMenu } from '../../common/components/lazy_menu';
import MenuItem from '@mui/material/MenuItem';
import { useAtomValue } from 'jotai';
import type { ComponentType } from 'react';
import { MemoEditActionType } from '../../../enum/memo_edit_action_type';
import { colorToCss } from '../../../extensions/color_extensions';
import { useL10 } from '../../../l10n/use_l10';
import { appColorsProvider, textThemeProvider } from '../../../provider/app_color_provider';

/**
 * The `Record` type makes a new action without an icon a compile error. Both copy actions share
 * one icon, so only their labels tell them apart.
 */
const icons: Readonly<Record<MemoEditActionType, ComponentType<{ sx?: object }>>> = {
  editMemo: EditOutlinedIcon,
  addComment: CommentBankOutlinedIcon,
  copyMemoText: ContentCopyOutlinedIcon,
  copyMemoTextPart: ContentCopyOutlinedIcon,
  deleteMemo: DeleteOutlinedIcon,
};

export interface MemoEditActionMenuProps {
  /**
   * Entries appear in this order, and each action serves as its entry's key, so it may occur only
   * once.
   */
  actions: readonly MemoEditActionType[];
  open: boolean;
  /**
   * Choosing an entry does not call `onClose`; the owner has to clear `open` here itself.
   */
  onChoose: (action: MemoEditActionType) => void;
  /** `reason` is the menu's own (`backdropClick`, `escapeKeyDown`). */
  onClose: (reason?: string) => void;
  /** Where the menu opens: at a point, or below an element. */
  anchor: Pick<MenuProps, 'anchorEl' | 'anchorPosition' | 'anchorReference'>;
}

/** The memo actions as menu entries: icon and label, deleting in the error colour. */
export function MemoEditActionMenu({ actions, open, onChoose, onClose, anchor }: MemoEditActionMenuProps) {
  const l10n = useL10();
  const colors = useAtomValue(appColorsProvider);
  const label = useAtomValue(textThemeProvider).size14;
  return (
    <LazyMenu open={open} onClose={(_event, reason) => onClose(reason)} {...anchor}>
      {actions.map((action) => {
        // The capital letter matters: JSX would read a lower-case `icon` as an HTML tag.
        const Icon = icons[action];
        // The label sets this after spreading its text style, so a colour in that style cannot
        // win.
        const color = colorToCss(action === 'deleteMemo' ? colors.error : colors.foreground);
        return (
          <MenuItem
            key={action}
            data-action={action}
            onClick={() => onChoose(action)}
            sx={{ minHeight: 48, height: 48, pl: '16px', gap: '8px', color }}
          >
            <Icon sx={{ fontSize: 20, color }} />
            <span style={{ ...label, color }}>{MemoEditActionType.displayName(action, l10n)}</span>
          </MenuItem>
        );
      })}
    </LazyMenu>
  );
}
