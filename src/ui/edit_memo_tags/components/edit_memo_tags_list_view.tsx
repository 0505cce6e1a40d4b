/*
 * Renders the tags as one scrolling column whose entries can be dragged to a new place, and keeps
 * track of which entry has its delete action uncovered. The dnd-kit sensors decide when a press
 * becomes a drag; on drop, the two entry ids are looked up in `tags`, turned into a drop target by
 * `dropTargetIndex` and passed to `onReorder`. The list never changes its own order: the new one
 * appears when the parent passes other `tags`. Ids are strings towards dnd-kit and numbers in the
 * open state, so they are converted wherever the two meet.
 */
import {
  DndContext,
  KeyboardSensor,
  MouseSensor,
  TouchSensor,
  closestCenter,
  useSensor,
  useSensors,
  type DragEndEvent,
  KeyboardCode,
  type Modifier,
} from '@dnd-kit/core';
import {
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { useState, type KeyboardEvent } from 'react';
import type { MemoTagEntity } from '../../../entity/database/memo_tag/memo_tag_entity';
import { useL10 } from '../../../l10n/use_l10';
import { textThemeProvider } from '../../../provider/app_color_provider';
import { dropTargetIndex } from './edit_memo_tags_drop_target';
import { EditMemoTagsItemView } from './edit_memo_tags_item_view';

/** A press held this long without moving picks an entry up for reordering. */
const longPressMs = 400;
/**
 * Moving further than this before the delay has passed cancels the pick-up, which leaves the
 * gesture to the sideways swipe or to scrolling.
 */
const longPressTolerancePx = 6;

/**
 * Enter does not start a drag because an entry at rest uses it for renaming. During a drag the
 * entry leaves Enter alone, so there it drops the entry just as Space does.
 */
const keyboardCodes = {
  start: [KeyboardCode.Space],
  cancel: [KeyboardCode.Esc],
  end: [KeyboardCode.Space, KeyboardCode.Enter],
};

/**
 * Zeroing x keeps a dragged entry in its column while y still follows the pointer.
 */
const alongTheListOnly: Modifier = ({ transform }) => ({ ...transform, x: 0 });

export interface EditMemoTagsListViewProps {
  tags: readonly MemoTagEntity[];
  /** `newIndex` is counted before the moved entry is taken out, as a drop target. */
  onReorder: (newIndex: number, oldIndex: number) => void;
  /**
   * Called for a tap on a closed entry or for Enter; a tap on an open entry only closes it.
   */
  onTapTag: (tag: MemoTagEntity) => void;
  onAskDelete: (tag: MemoTagEntity) => Promise<void>;
}

/**
 * Connects one entry to the sortable context. The outer box carries the reordering transform and
 * the item view inside carries the swipe transform, so neither overwrites the other.
 */
function SortableTagEntry(props: {
  tag: MemoTagEntity;
  isLast: boolean;
  isOpen: boolean;
  onOpenChange: (open: boolean) => void;
  onTap: () => void;
  onAskDelete: () => Promise<void>;
}) {
  // The id must equal the string given to `SortableContext` and compared in `onDragEnd`.
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({
    id: String(props.tag.id),
  });
  // The item view spreads `handleProps` before setting its own `onKeyDown`, so a key listener left
  // in there would be overwritten. It travels separately as `onListKeyDown` and receives the keys
  // the entry does not use.
  const { onKeyDown, ...pressListeners } = (listeners ?? {}) as Record<
    string,
    (event: KeyboardEvent<HTMLElement>) => void
  >;
  return (
    <Box
      ref={setNodeRef}
      sx={{
        mb: props.isLast ? 8 : 2,
        transform: CSS.Translate.toString(transform),
        transition,
        position: 'relative',
        zIndex: isDragging ? 1 : 'auto',
        filter: isDragging ? 'drop-shadow(0 4px 8px rgba(0, 0, 0, 0.25))' : 'none',
      }}
    >
      <EditMemoTagsItemView
        tag={props.tag}
        isOpen={props.isOpen}
        isDragging={isDragging}
        onOpenChange={props.onOpenChange}
        onTap={props.onTap}
        onAskDelete={props.onAskDelete}
        onListKeyDown={onKeyDown}
        handleProps={{
          ...pressListeners,
          'aria-roledescription': attributes['aria-roledescription'],
          'aria-describedby': attributes['aria-describedby'],
          'aria-pressed': attributes['aria-pressed'],
        }}
      />
    </Box>
  );
}

/**
 * The tags in the user's order. A long press picks an entry up to drag it to another place;
 * at most one entry has its delete action open at a time.
 */
export function EditMemoTagsListView(props: EditMemoTagsListViewProps) {
  const { tags, onReorder, onTapTag, onAskDelete } = props;
  const l10n = useL10();
  const textTheme = useAtomValue(textThemeProvider);
  // Holding a single id is what limits the list to one open entry. A close from any entry clears
  // it: with A open, a short swipe on B that ends as 'close' closes A too.
  const [openId, setOpenId] = useState<number>();
  const sensors = useSensors(
    useSensor(TouchSensor, {
      activationConstraint: { delay: longPressMs, tolerance: longPressTolerancePx },
    }),
    useSensor(MouseSensor, {
      activationConstraint: { delay: longPressMs, tolerance: longPressTolerancePx },
    }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates, keyboardCodes }),
  );

  // Example with entries A, B, C, D: dropping A (0) on C (2) reports 3, counted with A still in
  // place, and the result is B, C, A, D. Dropping D (3) on B (1) reports 1 unchanged.
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    // A drop on nothing or on the entry itself changes no order, so nothing is reported or saved.
    if (!over || active.id === over.id) return;
    const oldIndex = tags.findIndex((tag) => String(tag.id) === active.id);
    const overIndex = tags.findIndex((tag) => String(tag.id) === over.id);
    // `tags` may have changed during the drag; an id no longer in it gives -1, and the drop is
    // ignored.
    if (oldIndex < 0 || overIndex < 0) return;
    onReorder(dropTargetIndex(oldIndex, overIndex), oldIndex);
  };

  // `minHeight: 0` lets the upper box shrink below its content and scroll, which keeps the hint
  // visible under it. Starting a drag closes the open entry, so no row is moved with its delete
  // action showing.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden' }}>
        <DndContext
          sensors={sensors}
          collisionDetection={closestCenter}
          modifiers={[alongTheListOnly]}
          onDragStart={() => setOpenId(undefined)}
          onDragEnd={onDragEnd}
          accessibility={{ screenReaderInstructions: { draggable: l10n.editMemoTagsKeyboardHint } }}
        >
          <SortableContext items={tags.map((tag) => String(tag.id))} strategy={verticalListSortingStrategy}>
            <Box role="list">
              {tags.map((tag, index) => (
                <Box role="listitem" key={tag.id}>
                  <SortableTagEntry
                    tag={tag}
                    isLast={index === tags.length - 1}
                    isOpen={openId === tag.id}
                    onOpenChange={(open) => setOpenId(open ? tag.id : undefined)}
                    onTap={() => onTapTag(tag)}
                    onAskDelete={() => onAskDelete(tag)}
                  />
                </Box>
              ))}
            </Box>
          </SortableContext>
        </DndContext>
      </Box>
      <Box sx={{ ...textTheme.size14, whiteSpace: 'pre-wrap', flexShrink: 0 }}>{l10n.editMemoTagsHint}</Box>
    </Box>
  );
}
