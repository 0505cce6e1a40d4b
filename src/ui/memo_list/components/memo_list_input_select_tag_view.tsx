/*
 * Lets the user choose tags for a memo in a dialog and hands the result to a callback. The opening
 * function shows the dialog inside a scope holding the memo and waits for it to close. Meanwhile a
 * live query supplies the tags to draw, and taps on chips change the selection kept in the view
 * model. The close value carries the outcome: a list when the user decides, undefined when the
 * dialog is cancelled, and only a list reaches the callback.
 */
import AddIcon from '@mui/icons-material/Add';
import CloseIcon from '@mui/icons-material/Close';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import type { MemoEntityDto } from '../../../entity/database/memo/memo_entity_dto';
import { MemoTagDto } from '../../../entity/database/memo_tag/memo_tag_dto';
import type { MemoTagEntity } from '../../../entity/database/memo_tag/memo_tag_entity';
import { useL10 } from '../../../l10n/use_l10';
import { useNotifierState } from '@/utils/state/state_notifier';
import { showAppDialog } from '@/utils/dialogs/dialog_util';
import type { OverlayControls } from '@/utils/dialogs/utility_host_store';
import { openAppDialog } from '@/router/open_app_dialog';
import { useLiveQuery } from '../../../provider/live_value';
import {
  currentInputMemoDtoProvider,
  useMemoListInputSelectTagViewModel,
} from '../view_model/memo_list_input_provider';

/** The tag dialog of the memo input: choose among all tags; "Decide" hands the choice back. */
export function MemoListInputSelectTagView(props: {
  controls: OverlayControls<readonly MemoTagEntity[] | undefined>;
}) {
  const { controls } = props;
  const l10n = useL10();
  const titleId = useId();
  const viewModel = useMemoListInputSelectTagViewModel();
  const { tagsStream, selectedTags } = useNotifierState(viewModel);
  const delivered = useLiveQuery('the tag list', tagsStream);
  // Drawing treats a list that hasn't arrived as empty, but `delivered` stays separate because
  // decide must tell "not loaded yet" from "no tags exist".
  const tags = delivered ?? [];

  // Tags renamed or deleted on the tag editing screen meanwhile are handed back as they now are.
  const decide = () => {
    // Each selected tag is replaced by the delivered tag with the same id, in the order of
    // selection. With ids 3, 1, 2 selected and only 1 and 3 delivered, the result is the current 3
    // and then the current 1; 2 drops out because its filter gives an empty array. Before the
    // first delivery the selection is returned unchanged, since matching it against an empty list
    // would lose every tag.
    const current = delivered
      ? selectedTags.flatMap((selected) => delivered.filter((tag) => tag.id === selected.id))
      : selectedTags;
    controls.close(current);
  };

  // Dismissing the dialog and pressing the close button both end with undefined, so the selection
  // made so far is not handed back. The host's onExited runs when the closing transition has
  // finished, which is later than the close call itself.
  return (
    <Dialog
      open={controls.open}
      onClose={() => controls.close(undefined)}
      aria-labelledby={titleId}
      slotProps={{
        transition: { onExited: controls.onExited },
        paper: { sx: { m: 1, width: 'calc(100% - 16px)', maxWidth: 'none' } },
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', px: 1 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 46 }}>
          <IconButton aria-label={l10n.dialogClose} onClick={() => controls.close(undefined)}>
            <CloseIcon />
          </IconButton>
          <Typography id={titleId} component="h2" variant="appBarTitle" sx={{ flex: 1, px: 1 }}>
            {l10n.selectTagTitle}
          </Typography>
          <IconButton
            aria-label={l10n.selectTagEditTagsLabel}
            onClick={() => void openAppDialog('EditMemoTagsDialog')}
          >
            <EditOutlinedIcon />
          </IconButton>
        </Box>
        <Box sx={{ height: 8 }} />
        <Box sx={{ maxHeight: '50vh', overflowY: 'auto' }}>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5 }}>
            {tags.map((tag) => {
              // The selected mark is asked of the view model during render, so it relies on the
              // useNotifierState subscription above to render again after updateTags changes the
              // selection.
              const selected = viewModel.isContain(tag);
              return (
                <Chip
                  key={tag.id}
                  label={tag.tag}
                  color={selected ? 'primary' : 'default'}
                  aria-pressed={selected}
                  onClick={() => viewModel.updateTags(tag)}
                  sx={{ maxWidth: '100%' }}
                />
              );
            })}
            <Chip
              icon={<AddIcon sx={{ fontSize: 18 }} />}
              label={l10n.selectTagAddTag}
              variant="outlined"
              onClick={() => void openAppDialog('AddMemoTagDialog', new MemoTagDto())}
            />
          </Box>
        </Box>
        <Box sx={{ height: 8 }} />
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <Button variant="text" onClick={decide}>
            {l10n.selectTagDecide}
          </Button>
        </Box>
        <Box sx={{ height: 8 }} />
      </Box>
    </Dialog>
  );
}

/** Opens the tag dialog for the memo `current`; the decided tags go to `onDecide`. */
export async function openMemoListInputSelectTag(
  current: MemoEntityDto,
  onDecide: (tags: readonly MemoTagEntity[]) => void,
): Promise<void> {
  // The scope sits inside the render callback so that it encloses the dialog, whose view model
  // hook is called within it. A dismissal by the host gives undefined, the same value as the
  // dialog's own cancel.
  const decided = await showAppDialog<readonly MemoTagEntity[] | undefined>(
    (controls) => (
      <currentInputMemoDtoProvider.Scope value={current}>
        <MemoListInputSelectTagView controls={controls} />
      </currentInputMemoDtoProvider.Scope>
    ),
    { dismissed: undefined },
  );
  // An empty array is truthy, so deciding with no tag selected still calls onDecide, with an empty
  // list; only undefined skips the call.
  if (decided) onDecide(decided);
}
