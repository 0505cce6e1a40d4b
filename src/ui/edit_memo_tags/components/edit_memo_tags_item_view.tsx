import DeleteIcon from '@mui/icons-material/Delete';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useAtomValue } from 'jotai';
import { useLayoutEffect, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import type { MemoTagEntity } from '../../../entity/database/memo_tag/memo_tag_entity';
import { colorToCss } from '../../../extensions/color_extensions';
import { useL10 } from '../../../l10n/use_l10';
import { appColorsProvider, textThemeProvider } from '../../../provider/app_color_provider';
import { RightArrowIcon } from '../../common/components/right_arrow_icon';
import { actionPaneRatio, swipeReleaseOf } from './edit_memo_tags_swipe';

/** How far a finger must move sideways before the row follows it instead of the page scrolling. */
const swipeSlop = 8;
const settleTransition = 'transform 200ms ease-out';

interface Gesture {
  pointerId: number;
  startX: number;
  startY: number;
  startOffset: number;
  swiping: boolean;
}

export interface EditMemoTagsItemViewProps {
  tag: MemoTagEntity;
  isOpen: boolean;
  /** True while the entry is being dragged to a new place: the swipe stays out of the way. */
  isDragging: boolean;
  onOpenChange: (open: boolean) => void;
  onTap: () => void;
  /** Asks whether to delete; the entry closes again whatever the answer. */
  onAskDelete: () => Promise<void>;
  /** Keyboard handling of the reorderable list, run for keys the entry does not use itself. */
  onListKeyDown?: ((event: KeyboardEvent<HTMLElement>) => void) | undefined;
  /** What the reorderable list puts on the entry to pick it up: its press listeners and descriptions. */
  handleProps?: Record<string, unknown>;
}

/**
 * One tag: a rounded box with its text and a forward arrow. Tapping renames it; dragging it
 * to the left uncovers a delete action over half its width, and dragging it beyond three
 * quarters asks for deletion at once.
 */
export function EditMemoTagsItemView(props: EditMemoTagsItemViewProps) {
  const { tag, isOpen, isDragging, onOpenChange, onTap, onAskDelete, onListKeyDown, handleProps } = props;
  const l10n = useL10();
  const colors = useAtomValue(appColorsProvider);
  const textTheme = useAtomValue(textThemeProvider);
  const rowRef = useRef<HTMLDivElement>(null);
  const gesture = useRef<Gesture | undefined>(undefined);
  const suppressClick = useRef(false);
  const [dragOffset, setDragOffset] = useState<number>();
  const [width, setWidth] = useState(0);

  useLayoutEffect(() => {
    const row = rowRef.current;
    if (!row) return;
    setWidth(row.getBoundingClientRect().width);
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(([entry]) => {
      if (entry) setWidth(entry.contentRect.width);
    });
    observer.observe(row);
    return () => observer.disconnect();
  }, []);

  const openOffset = -width * actionPaneRatio;
  const offset = dragOffset ?? (isOpen ? openOffset : 0);

  const askDelete = async () => {
    onOpenChange(false);
    await onAskDelete();
  };

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    suppressClick.current = false;
    gesture.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      startOffset: offset,
      swiping: false,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const current = gesture.current;
    if (!current || current.pointerId !== event.pointerId) return;
    if (isDragging) {
      gesture.current = undefined;
      setDragOffset(undefined);
      return;
    }
    const dx = event.clientX - current.startX;
    const dy = event.clientY - current.startY;
    if (!current.swiping) {
      if (Math.abs(dx) < swipeSlop || Math.abs(dx) < Math.abs(dy)) return;
      current.swiping = true;
      suppressClick.current = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    setDragOffset(Math.min(0, Math.max(-width, current.startOffset + dx)));
  };

  const finish = (event: PointerEvent<HTMLElement>) => {
    const current = gesture.current;
    if (!current || current.pointerId !== event.pointerId) return;
    gesture.current = undefined;
    if (!current.swiping || dragOffset === undefined) return;
    const release = swipeReleaseOf(dragOffset, width);
    setDragOffset(undefined);
    if (release === 'fullSwipe') void askDelete();
    else onOpenChange(release === 'open');
  };

  const onClick = () => {
    if (suppressClick.current) {
      suppressClick.current = false;
      return;
    }
    if (isOpen) onOpenChange(false);
    else onTap();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (!isDragging && event.key === 'Enter') {
      event.preventDefault();
      onTap();
      return;
    }
    if (!isDragging && (event.key === 'Delete' || event.key === 'Backspace')) {
      event.preventDefault();
      void askDelete();
      return;
    }
    onListKeyDown?.(event);
  };

  const revealed = -offset;
  const transition = dragOffset === undefined ? settleTransition : 'none';
  return (
    <Box ref={rowRef} sx={{ position: 'relative', overflow: 'hidden' }}>
      <ButtonBase
        {...handleProps}
        component="div"
        role="button"
        tabIndex={0}
        onClick={onClick}
        onKeyDown={onKeyDown}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={finish}
        onPointerCancel={finish}
        onContextMenu={(event) => event.preventDefault()}
        disableRipple={dragOffset !== undefined}
        sx={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-start',
          p: 3,
          borderRadius: 2,
          backgroundColor: colorToCss(colors.background),
          color: colorToCss(colors.foreground),
          textAlign: 'start',
          transform: `translateX(${offset}px)`,
          transition,
          touchAction: 'pan-y',
          userSelect: 'none',
          WebkitUserSelect: 'none',
          WebkitTouchCallout: 'none',
        }}
      >
        <Box component="span" sx={{ ...textTheme.size14, color: 'inherit', overflowWrap: 'anywhere' }}>
          {tag.tag}
        </Box>
        <Box sx={{ flex: 1, minWidth: 8 }} />
        <RightArrowIcon />
      </ButtonBase>
      <ButtonBase
        aria-hidden={revealed === 0}
        tabIndex={revealed === 0 ? -1 : 0}
        onClick={() => void askDelete()}
        sx={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: '100%',
          width: `max(${actionPaneRatio * 100}%, ${revealed}px)`,
          transform: `translateX(${offset}px)`,
          transition,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 0.5,
          ...textTheme.size14,
          backgroundColor: '#fe4a49',
          color: '#ffffff',
          borderRadius: 0,
        }}
      >
        <DeleteIcon aria-hidden />
        <span>{l10n.editMemoTagsDelete}</span>
      </ButtonBase>
    </Box>
  );
}
