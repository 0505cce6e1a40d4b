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
import { DragTracker, type DragEvent, type PointerPoint } from '../../../gestures/drag_tracker';
import { actionPaneRatio, swipeReleaseOf } from './edit_memo_tags_swipe';

const settleTransition = 'transform 200ms ease-out';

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
  const [tracker] = useState(() => new DragTracker());
  /** Where the row was when the touch began. */
  const startOffset = useRef(0);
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

  const pointOf = (event: PointerEvent<HTMLElement>): PointerPoint => ({
    id: event.pointerId,
    x: event.clientX,
    y: event.clientY,
    time: event.timeStamp,
  });

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    // The first finger of a new touch: a pointer whose end never reached us is forgotten.
    if (event.isPrimary) tracker.reset();
    startOffset.current = offset;
    onDrag(tracker.down(pointOf(event)), event);
  };

  const onDrag = (drag: DragEvent, event: PointerEvent<HTMLElement>) => {
    switch (drag.type) {
      case 'start':
        // A vertical drag is the list's scroll, not a swipe.
        if (drag.axis !== 'x') return;
        event.currentTarget.setPointerCapture?.(event.pointerId);
        setDragOffset(swipedTo(drag.dx));
        return;
      case 'move':
        if (drag.axis === 'x') setDragOffset(swipedTo(drag.dx));
        return;
      case 'end':
      case 'cancel': {
        if (drag.axis !== 'x') return;
        const release = swipeReleaseOf(swipedTo(drag.dx), width);
        setDragOffset(undefined);
        if (release === 'fullSwipe') void askDelete();
        else onOpenChange(release === 'open');
        return;
      }
      case 'none':
      case 'tap':
        return;
    }
  };

  const swipedTo = (dx: number) => Math.min(0, Math.max(-width, startOffset.current + dx));

  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    if (isDragging) {
      // The list picked the entry up: the swipe gives way.
      if (tracker.isTracking) {
        tracker.reset();
        setDragOffset(undefined);
      }
      return;
    }
    onDrag(tracker.move(pointOf(event)), event);
  };

  const onClick = () => {
    if (tracker.takeClick()) return;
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
        onPointerUp={(event) => onDrag(tracker.up(pointOf(event)), event)}
        onPointerCancel={(event) => onDrag(tracker.cancel(event.pointerId), event)}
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
