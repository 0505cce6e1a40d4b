import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode, type SyntheticEvent } from 'react';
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

/** How long a finger must rest for a long press, and how far it may wander meanwhile. */
const longPressMs = 500;
const slop = 10;
/** A short pulse, like the platform's medium impact. */
const hapticMs = 15;

/** The menu is drawn elsewhere in the page, but React still bubbles its events through here. */
function fromInside(event: SyntheticEvent<HTMLElement>): boolean {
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

interface Press {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  readonly timer: number;
}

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
  const press = useRef<Press | undefined>(undefined);
  const suppressClick = useRef(false);
  const { focusRing, onFocus, onBlur } = useFocusRing();

  const cancelPress = () => {
    if (press.current) window.clearTimeout(press.current.timer);
    press.current = undefined;
  };
  useEffect(() => cancelPress, []);

  const openMenu = (left: number, top: number) => {
    cancelPress();
    suppressClick.current = true;
    navigator.vibrate?.(hapticMs);
    setMenuAt({ left, top });
    setMenuOpen(true);
  };

  return (
    <div
      role="group"
      tabIndex={0}
      data-memo-id={memo.id}
      onPointerDown={(event) => {
        if (!fromInside(event) || (event.pointerType === 'mouse' && event.button !== 0)) return;
        cancelPress();
        suppressClick.current = false;
        const { pointerId, clientX, clientY } = event;
        press.current = {
          pointerId,
          x: clientX,
          y: clientY,
          timer: window.setTimeout(() => openMenu(clientX, clientY), longPressMs),
        };
      }}
      onPointerMove={(event) => {
        const held = press.current;
        if (held?.pointerId !== event.pointerId) return;
        if (Math.hypot(event.clientX - held.x, event.clientY - held.y) > slop) cancelPress();
      }}
      onPointerUp={cancelPress}
      onPointerCancel={cancelPress}
      onContextMenu={(event) => {
        if (!fromInside(event)) return;
        // The browser's own menu (or text selection) would cover the memo actions.
        event.preventDefault();
        if (menuOpen) return;
        if (event.clientX === 0 && event.clientY === 0) {
          const rect = event.currentTarget.getBoundingClientRect();
          openMenu(rect.left + 16, rect.top + 16);
        } else {
          openMenu(event.clientX, event.clientY);
        }
      }}
      onClickCapture={(event) => {
        // The click that ends a long press is not a tap, neither of the memo nor of its photos.
        if (!fromInside(event) || !suppressClick.current) return;
        suppressClick.current = false;
        event.stopPropagation();
      }}
      onClick={(event) => {
        if (fromInside(event)) run(tapAction, memo, createdAt);
      }}
      onKeyDown={(event) => {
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
          onClose={() => setMenuOpen(false)}
          onChoose={(action) => {
            setMenuOpen(false);
            run(action, memo, createdAt);
          }}
        />
      )}
    </div>
  );
}
