/*
 * Joins the memo draft held by the view model to the general input panel. Draft values come down
 * from the view model's state and edits go back through view model calls; no copy of the draft is
 * kept here. The tags and the date row are drawn only when the draft has them, while closing,
 * visibility and incoming files pass straight through from the caller.
 */
import SellOutlinedIcon from '@mui/icons-material/SellOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useL10 } from '../../../l10n/use_l10';
import { useNotifierState } from '@/utils/state/state_notifier';
import { InputPanel } from '../../common/components/input_panel';
import type { MemoListInputViewModel } from '../view_model/memo_list_input_view_model';
import { MemoListInputDateView } from './memo_list_input_date_view';
import { openMemoListInputSelectTag } from './memo_list_input_select_tag_view';
import { MemoListInputTagsView } from './memo_list_input_tags_view';

/** The input panel: photos, text, tags, date and time, and the buttons with the tag button. */
export function MemoListInputTextContainerView(props: {
  viewModel: MemoListInputViewModel;
  /**
   * A function rather than a value, so the panel can ask at the moment it needs to know instead of
   * relying on the last render.
   */
  isShown: () => boolean;
  onClose: () => void;
  incomingFiles: readonly File[];
}) {
  const { viewModel } = props;
  const l10n = useL10();
  // Subscribes to the view model, so a state change renders this view again. The send button
  // depends on that: `enableSendButton` is read from the view model during render, not from `dto`.
  const { dto } = useNotifierState(viewModel);

  // The draft is read from the view model at the tap, not from the rendered `dto`. The chosen tags
  // come back through the callback, so the promise is not awaited.
  const onTapTag = () => {
    void openMemoListInputSelectTag(viewModel.state.dto, (tags) => viewModel.updateSelectedTags(tags));
  };

  return (
    <InputPanel
      texts={{
        fieldLabel: l10n.memoInputFieldLabel,
        cameraLabel: l10n.memoInputCameraLabel,
        libraryLabel: l10n.memoInputLibraryLabel,
        sendLabel: l10n.memoInputSendLabel,
        loadingPhotosLabel: l10n.memoInputLoadingPhotos,
        photoLabel: l10n.memoInputPhotoLabel,
        removePhotoLabel: l10n.memoInputRemovePhotoLabel,
      }}
      initialText={dto.memo ?? ''}
      imageDtos={dto.imageDtos}
      photos={viewModel}
      canSend={viewModel.enableSendButton}
      onChangeText={(text) => viewModel.onUpdateMemo(text)}
      save={() => viewModel.onTapSend()}
      saveFailureMessage="the memo could not be saved"
      isShown={props.isShown}
      onClose={props.onClose}
      incomingFiles={props.incomingFiles}
      belowField={
        <>
          <Box sx={{ height: 8, flexShrink: 0 }} />
          {dto.tags.length > 0 && <MemoListInputTagsView tags={dto.tags} />}
          {dto.memoDateTime && (
            <MemoListInputDateView
              memoDateTime={dto.memoDateTime}
              onPickDate={(date) => viewModel.onUpdateMemoDate(date)}
              onPickTime={({ hour, minute }) => viewModel.onUpdateMemoTime(hour, minute)}
            />
          )}
        </>
      }
      extraButtons={
        <IconButton aria-label={l10n.memoInputTagLabel} onClick={onTapTag}>
          <SellOutlinedIcon />
        </IconButton>
      }
    />
  );
}
