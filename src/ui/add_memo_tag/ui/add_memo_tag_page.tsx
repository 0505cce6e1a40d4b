/*
 * Shows the dialog for a tag's text and saves it through a view model created from the tag in the
 * surrounding scope. Typed text goes through `accept`, which cuts it to the limit and passes it to
 * the view model; Enter and the button both end in `save`. Text still being composed by an input
 * method stays in the box and reaches the view model only once committed. A successful save closes
 * the dialog, a failed one leaves it open.
 */
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai';
import { useEffect, useId, useRef, useState, type ChangeEvent } from 'react';
import type { MemoTagDto } from '../../../entity/database/memo_tag/memo_tag_dto';
import { useL10 } from '../../../l10n/use_l10';
import { useNotifierState } from '@/utils/state/state_notifier';
import { showAppDialog } from '@/utils/dialogs/dialog_util';
import { ScaffoldMessengerUtil } from '@/utils/dialogs/scaffold_messenger_util';
import type { OverlayControls } from '@/utils/dialogs/utility_host_store';
import { useOwnedViewModel } from '../../../provider/owned_view_model';
import { graphemeCount, limitGraphemes, tagTextMaxLength } from '../components/tag_text_limit';
import { addMemoTagUseCaseProvider } from '../use_case/add_memo_tag_use_case';
import { AddMemoTagViewModel, currentInputMemoTagDtoProvider } from '../view_model/add_memo_tag_view_model';

/** The dialog that adds a tag, or gives the tag of the surrounding scope a new text. */
export function AddMemoTagPage({ controls }: { controls: OverlayControls<void> }) {
  const l10n = useL10();
  const titleId = useId();
  const store = useStore();
  const given = currentInputMemoTagDtoProvider.use();
  const viewModel = useOwnedViewModel(
    () => new AddMemoTagViewModel(given, store.get(addMemoTagUseCaseProvider)),
  );
  // The returned state is not needed; the call re-renders the dialog when the view model changes,
  // so that `isEnableAddButton` is read afresh.
  useNotifierState(viewModel);
  // Initialised once; the box holds what is typed, the view model the accepted text.
  const [text, setText] = useState(given.tag);
  const [isSaving, setSaving] = useState(false);
  // A ref, so that `accept` sees the change at once, without waiting for a render.
  const composing = useRef(false);
  // `save` goes on after an await with the `controls` of the render it started in; the ref tells
  // it whether the dialog is open now.
  const openRef = useRef(controls.open);
  useEffect(() => {
    openRef.current = controls.open;
  }, [controls.open]);

  // While an input method composes, the text may run past the limit until it is committed.
  const accept = (value: string) => {
    // A pasted text of 25 characters keeps its first 20. During composition nothing is cut, so the
    // counter may read 23/20 for a while.
    const limited = composing.current ? value : limitGraphemes(value);
    setText(limited);
    if (!composing.current) viewModel.updateTagName(limited);
  };

  const save = async () => {
    // Enter reaches this without passing the button, so the button's disabled condition is checked
    // again here; it also keeps a second Enter from saving twice once the saving state has
    // rendered.
    if (!viewModel.isEnableAddButton || isSaving) return;
    setSaving(true);
    try {
      await viewModel.saveTag();
      // The user may have closed the dialog while the save was running; it is not closed a second
      // time then.
      if (openRef.current) controls.close();
    } catch (error) {
      // The dialog stays open with the text, so the user can try again.
      ScaffoldMessengerUtil.showsFailure('the tag could not be saved', (l10n) => l10n.saveFailed)(error);
    } finally {
      // Runs after a failure too, otherwise the button would stay disabled and a retry would be
      // impossible.
      setSaving(false);
    }
  };

  const isEditMode = viewModel.isEditMode;
  return (
    <Dialog
      open={controls.open}
      onClose={() => controls.close()}
      aria-labelledby={titleId}
      slotProps={{
        transition: { onExited: controls.onExited },
        paper: { sx: { m: 0, maxWidth: 'none' } },
      }}
    >
      <Box sx={{ p: 1, display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 46 }}>
          <IconButton aria-label={l10n.dialogClose} onClick={() => controls.close()}>
            <CloseIcon />
          </IconButton>
          <Typography id={titleId} component="h2" variant="appBarTitle" sx={{ px: 1 }}>
            {isEditMode ? l10n.editMemoTagTitle : l10n.addMemoTagTitle}
          </Typography>
        </Box>
        <Box sx={{ height: 8 }} />
        <TextField
          value={text}
          autoFocus
          onChange={(event: ChangeEvent<HTMLInputElement>) => accept(event.target.value)}
          onKeyDown={(event) => {
            // An Enter that only confirms an input method's candidate must not save the tag.
            if (event.key === 'Enter' && !event.nativeEvent.isComposing) {
              event.preventDefault();
              void save();
            }
          }}
          helperText={`${graphemeCount(text)}/${tagTextMaxLength}`}
          slotProps={{
            htmlInput: {
              'aria-label': l10n.addMemoTagFieldLabel,
              enterKeyHint: 'done',
              onCompositionStart: () => {
                composing.current = true;
              },
              onCompositionEnd: (event: { currentTarget: HTMLInputElement }) => {
                // Must be cleared before `accept`, which would otherwise skip both the limit and
                // the view model. With 18 characters in the box and 5 more composed, the commit
                // cuts the 23 to 20.
                composing.current = false;
                accept(event.currentTarget.value);
              },
            },
            formHelperText: { sx: { textAlign: 'right', mx: 0 }, 'aria-live': 'polite' },
          }}
          sx={{ width: '90vw' }}
        />
        <Box sx={{ height: 8 }} />
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <Button
            variant="text"
            disabled={!viewModel.isEnableAddButton || isSaving}
            onClick={() => void save()}
          >
            {isEditMode ? l10n.addMemoTagUpdateButton : l10n.addMemoTagAddButton}
          </Button>
        </Box>
        <Box sx={{ height: 8 }} />
      </Box>
    </Dialog>
  );
}

/** Opens the add/rename dialog for `dto`: a new tag has only an empty text, a rename the tag's id and times. */
export function openAddMemoTagPage(dto: MemoTagDto): Promise<void> {
  // The scope sits inside the builder, around the page, because the page reads `dto` from it. The
  // promise carries no value, so a caller cannot tell a saved tag from a dismissed dialog.
  return showAppDialog<void>(
    (controls) => (
      <currentInputMemoTagDtoProvider.Scope value={dto}>
        <AddMemoTagPage controls={controls} />
      </currentInputMemoTagDtoProvider.Scope>
    ),
    { dismissed: undefined },
  );
}
