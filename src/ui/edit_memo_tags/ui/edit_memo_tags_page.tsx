/*
 * Renders the tag list from a live query and turns gestures on its rows into view model calls.
 * Deliveries come in through the view model's `tagsStream`; a finished reorder is laid over the
 * delivery it was made from until another delivery replaces it. Renaming and adding both go
 * through the same tag dialog, while deleting first asks for confirmation. The page can stand
 * alone or sit in a full-screen dialog, in which case the dialog supplies the close callback and
 * the title id.
 */
import AddIcon from '@mui/icons-material/Add';
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Slide from '@mui/material/Slide';
import { useAtomValue, useStore } from 'jotai';
import { useId, useState } from 'react';
import { MemoTagDto } from '../../../entity/database/memo_tag/memo_tag_dto';
import type { MemoTagEntity } from '../../../entity/database/memo_tag/memo_tag_entity';
import { useL10 } from '../../../l10n/use_l10';
import { addMemoButtonPositionProvider } from '../../../provider/app_setting_provider';
import { DialogUtil, showAppDialog } from '@/utils/dialogs/dialog_util';
import type { OverlayControls } from '@/utils/dialogs/utility_host_store';
import { openAppDialog } from '@/router/open_app_dialog';
import { EmptyState } from '../../common/components/empty_state';
import { PageScaffold } from '../../common/components/page_scaffold';
import { useOwnedViewModel } from '../../../provider/owned_view_model';
import { EditMemoTagsListView } from '../components/edit_memo_tags_list_view';
import { editMemoTagsUseCaseProvider } from '../use_case/edit_memo_tags_use_case';
import { EditMemoTagsViewModel } from '../view_model/edit_memo_tags_view_model';
import { useLiveQuery } from '../../../provider/live_value';
import { ScaffoldMessengerUtil } from '@/utils/dialogs/scaffold_messenger_util';

/**
 * The tag editing screen: all tags in the user's order, reordered by long press and drag,
 * renamed by a tap, deleted by swiping left. Opened as a route it closes through the stack;
 * opened over another dialog it is given `onClose`.
 */
export function EditMemoTagsPage({ onClose, titleId }: { onClose?: () => void; titleId?: string }) {
  const l10n = useL10();
  const store = useStore();
  const buttonPosition = useAtomValue(addMemoButtonPositionProvider);
  const viewModel = useOwnedViewModel(
    () => new EditMemoTagsViewModel(store.get(editMemoTagsUseCaseProvider)),
  );
  const delivered = useLiveQuery('the tag list', viewModel.state.tagsStream);
  // The new order is shown at once; the store's next delivery carries the same order.
  const [reordered, setReordered] = useState<{
    /**
     * The delivery this order was computed from, compared by identity to tell whether the order
     * still applies.
     */
    basis: readonly MemoTagEntity[];
    tags: readonly MemoTagEntity[];
  }>();
  // A delivery that arrives after the reorder is a different array, so `basis` no longer matches
  // and the stored data wins. No effect is needed to clear the outdated order.
  const tags = reordered && reordered.basis === delivered ? reordered.tags : delivered;

  // The target comes first, and it counts positions before the moved tag is taken out. With [A, B,
  // C], `reorder(2, 0)` inserts A at index 1 and gives [B, A, C].
  const reorder = (newIndex: number, oldIndex: number) => {
    if (!tags || !delivered) return;
    // Captured before the save starts. If a new delivery arrives while the save is running, the
    // result is tied to the old array and is ignored instead of hiding newer data.
    const basis = delivered;
    void viewModel
      .sort(tags, newIndex, oldIndex)
      .then((sorted) => setReordered({ basis, tags: sorted }))
      .catch(
        ScaffoldMessengerUtil.showsFailure('the tag order could not be saved', (l10n) => l10n.saveFailed),
      );
  };

  // The tag is deleted inside the dialog's callback, not when the row asks. That callback drops
  // the delete's promise, so a failed delete has to be caught here; the row that awaits this call
  // will not see it.
  const askDelete = (tag: MemoTagEntity) =>
    DialogUtil.show(
      () =>
        void viewModel
          .onTapDeleteTag(tag.id)
          .catch(
            ScaffoldMessengerUtil.showsFailure('the tag could not be deleted', (l10n) => l10n.deleteFailed),
          ),
      (texts) => texts.editMemoTagsDeleteQuestion(tag.tag),
      {
        content: (texts) => texts.editMemoTagsDeleteContent,
      },
    );

  // The dialog gets a DTO that carries the existing `id`, whereas the add button passes an empty
  // one.
  const openRename = (tag: MemoTagEntity) =>
    void openAppDialog(
      'AddMemoTagDialog',
      new MemoTagDto({ id: tag.id, tag: tag.tag, createdAt: tag.createdAt, updatedAt: tag.updatedAt }),
    );

  // While nothing has been delivered `tags` is undefined, so `EmptyState` gets no text; the
  // message that there are no tags appears for a delivered empty list.
  return (
    <PageScaffold
      title={l10n.editMemoTagsTitle}
      titleId={titleId}
      titleAlign="start"
      leading={
        onClose ? (
          <IconButton edge="start" color="inherit" aria-label={l10n.dialogClose} onClick={onClose}>
            <CloseIcon />
          </IconButton>
        ) : undefined
      }
      insetBottom
    >
      <Box sx={{ height: '100%', boxSizing: 'border-box', p: 2 }}>
        {tags && tags.length > 0 ? (
          <EditMemoTagsListView
            tags={tags}
            onReorder={reorder}
            onTapTag={openRename}
            onAskDelete={askDelete}
          />
        ) : (
          <EmptyState text={tags && l10n.editMemoTagsEmpty} />
        )}
      </Box>
      <Fab
        aria-label={l10n.editMemoTagsAddButtonLabel}
        onClick={() => void openAppDialog('AddMemoTagDialog', new MemoTagDto())}
        sx={{
          position: 'absolute',
          bottom: 'calc(16px + 64px + env(safe-area-inset-bottom))',
          ...(buttonPosition === 'left' ? { left: 16 } : { right: 16 }),
          zIndex: 1,
        }}
      >
        <AddIcon />
      </Fab>
    </PageScaffold>
  );
}

/**
 * The tag editing screen over the dialog that opens it (the tag choice of the memo input),
 * rising from the bottom like the full-screen dialog route. Settles when it closes.
 */
export function openEditMemoTagsOverDialog(): Promise<void> {
  return showAppDialog<void>((controls) => <EditMemoTagsDialog controls={controls} />, {
    dismissed: undefined,
  });
}

/** The screen in a dialog named by the screen's title. */
function EditMemoTagsDialog({ controls }: { controls: OverlayControls<void> }) {
  // Shared by the dialog's `aria-labelledby` and the page's title, so both must receive the same
  // id.
  const titleId = useId();
  // Closing happens in two steps: `controls.open` turning false starts the slide down, and
  // `onExited` reports when that transition has finished.
  return (
    <Dialog
      fullScreen
      open={controls.open}
      onClose={() => controls.close()}
      aria-labelledby={titleId}
      slots={{ transition: Slide }}
      slotProps={{ transition: { direction: 'up', onExited: controls.onExited } as object }}
    >
      <EditMemoTagsPage onClose={() => controls.close()} titleId={titleId} />
    </Dialog>
  );
}
