import { useAtomValue, useStore } from 'jotai';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { useLongPress } from '@/gestures/use_long_press';
import { useFocusRing } from '../../common/components/use_focus_ring';
import type { MemoEntity } from '../../../entity/database/memo/memo_entity';
import { MemoEditActionType } from '../../../enum/memo_edit_action_type';
import { tapMemoActionProvider } from '../../../provider/app_setting_provider';
import { useAppRouter } from '../../../router/app_router_context';
import { useViewContext } from '@/utils/dialogs/view_context';
import { MemoEditActionMenu } from './memo_edit_action_menu';
import type { MemoEditActionContext } from './memo_edit_actions';
import { fetchedAhead } from '@/utils/loading/code_ahead';
import { reportsAs } from '@/utils/errors/error_reporter';

/** A short pulse, like the platform's medium impact. */
const hapticMs = 15;

/** The menu is drawn elsewhere in the page, but React still bubbles its events through here. */
function fromInside(event: { readonly currentTarget: HTMLElement; readonly target: EventTarget }): boolean {
  return event.currentTarget.contains(event.target as Node);
}

const wrapperStyle: CSSProperties = {
  cursor: 'pointer',
  userSelect: 'none',
  WebkitUserSelect: 'none',
  WebkitTouchCallout: 'none',
  borderRadius: 10,
};
const focusedStyle: CSSProperties = { ...wrapperStyle, outline: '2px solid currentColor', outlineOffset: 2 };

export interface ShowEditMemoPopupWrapperProps {
  memo: MemoEntity;
  /** The creation time the list shows the memo with; the actions use it. */
  createdAt: Date;
  children: ReactNode;
}

const actionsCode = fetchedAhead(() => import('./memo_edit_actions'));

/** Runs an action, reporting a failure to the developer only, as the tap has no answer. */
export function useMemoEditActionRunner(): (
  action: MemoEditActionType,
  memo: MemoEntity,
  createdAt: Date,
) => void {
  const store = useStore();
  const router = useAppRouter();
  const view = useViewContext();
  return (action, memo, createdAt) => {
    const context: MemoEditActionContext = { store, router, view };
    actionsCode()
      .then(({ runMemoEditAction }) => runMemoEditAction(context, action, memo, createdAt))
      .catch(reportsAs(`the memo action ${action} failed`));
  };
}

/**
 * Makes a memo actionable: a tap runs the action chosen in the settings; a long press (or
 * the context-menu key) opens every action at the touch point. Enter and Space tap.
 */
export function ShowEditMemoPopupWrapper({ memo, createdAt, children }: ShowEditMemoPopupWrapperProps) {
  const tapAction = useAtomValue(tapMemoActionProvider);
  const run = useMemoEditActionRunner();
  // The point stays set while the menu closes, so that its exit can play out.
  const [menuAt, setMenuAt] = useState<{ top: number; left: number }>();
  const [menuOpen, setMenuOpen] = useState(false);
  const { focusRing, onFocus, onBlur } = useFocusRing();
  const press = useLongPress(
    ({ x, y }) => {
      navigator.vibrate?.(hapticMs);
      setMenuAt({ left: x, top: y });
      setMenuOpen(true);
    },
    { accepts: fromInside },
  );

  return (
    <div
      role="group"
      tabIndex={0}
      data-memo-id={memo.id}
      {...press.handlers}
      onClickCapture={(event) => {
        // The click that ends a long press is not a tap, neither of the memo nor of its photos.
        if (!fromInside(event) || !press.isTrailingClick()) return;
        event.stopPropagation();
      }}
      onClick={(event) => {
        if (fromInside(event)) run(tapAction, memo, createdAt);
      }}
      onKeyDown={(event) => {
        press.handlers.onKeyDown(event);
        if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
        event.preventDefault();
        run(tapAction, memo, createdAt);
      }}
      onFocus={onFocus}
      onBlur={onBlur}
      style={focusRing ? focusedStyle : wrapperStyle}
    >
      {children}
      {/* Made on the first long press: a day shows many cards, and a closed menu still costs. */}
      {menuAt && (
        <MemoEditActionMenu
          actions={MemoEditActionType.values}
          open={menuOpen}
          anchor={{ anchorReference: 'anchorPosition', anchorPosition: menuAt }}
          onClose={(reason) => {
            if (reason !== 'backdropClick' || !press.isTrailingClick()) setMenuOpen(false);
          }}
          onChoose={(action) => {
            setMenuOpen(false);
            run(action, memo, createdAt);
          }}
        />
      )}
    </div>
  );
}
