/*
 * Joins the comment view model to the shared input panel. The panel is drawn from the view model's
 * current state, and its callbacks send text, photos, colour, side and saving back to that same
 * view model, so this component keeps no draft of its own. A change of state redraws the panel
 * with the new colour, side, photos and send button.
 */
import { useL10 } from '../../../l10n/use_l10';
import { useNotifierState } from '@/utils/state/state_notifier';
import { InputPanel } from '../../common/components/input_panel';
import { openAppDialog } from '@/router/open_app_dialog';
import type { MemoCommentInputViewModel } from '../view_model/memo_comment_input_view_model';
import { MemoCommentInputStyleButtons } from './memo_comment_input_style_buttons';

/** The input panel: the photo strip, the text box and the row of buttons with colour and side. */
export function MemoCommentInputTextView(props: {
  viewModel: MemoCommentInputViewModel;
  isShown: () => boolean;
  onClose: () => void;
}) {
  const { viewModel } = props;
  const l10n = useL10();
  const state = useNotifierState(viewModel);
  const { dto } = state;

  // The colour is read from the view model at the moment of the tap, so the dialog starts from the
  // latest choice. A dialog left without a decision changes nothing: `decided` is checked first,
  // because `selectedColor` alone would not tell a cancelled dialog from a choice.
  const onTapColor = async () => {
    const choice = await openAppDialog('MemoCommentSelectBgColorDialog', viewModel.state.dto.bgColor);
    if (choice.decided) viewModel.updateBgColor(choice.selectedColor);
  };

  return (
    <InputPanel
      texts={{
        fieldLabel: l10n.commentInputFieldLabel,
        cameraLabel: l10n.commentInputCameraLabel,
        libraryLabel: l10n.commentInputLibraryLabel,
        sendLabel: l10n.commentInputSendLabel,
        loadingPhotosLabel: l10n.commentInputLibraryLabel,
        photoLabel: l10n.commentPhotoLabel,
        removePhotoLabel: l10n.commentInputRemovePhotoLabel,
      }}
      initialText={dto.comment ?? ''}
      imageDtos={dto.imageDtos}
      photos={viewModel}
      canSend={state.enableSendButton}
      onChangeText={(text) => viewModel.updateComment(text)}
      save={() => viewModel.saveMemo()}
      saveFailureMessage="the comment could not be saved"
      isShown={props.isShown}
      onClose={props.onClose}
      extraButtons={
        <MemoCommentInputStyleButtons
          bgColor={dto.bgColor}
          position={dto.commentPositionType ?? 'left'}
          onTapColor={() => void onTapColor()}
          onTapPosition={() => viewModel.updatePosition()}
        />
      }
    />
  );
}
