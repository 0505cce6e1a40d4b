import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { colorToCss } from '../../../extensions/color_extensions';
import { useL10 } from '../../../l10n/use_l10';
import { appColorsProvider, currentLinearGradient } from '../../../provider/app_color_provider';
import { useNotifierState } from '../../../provider/state_notifier';
import { ImagePickerUtil } from '../../../utils/image_picker_util';
import { openMemoCommentSelectBgColor } from '../../memo_comment_select_bg_color/ui/open_memo_comment_select_bg_color';
import type { MemoCommentInputViewModel } from '../view_model/memo_comment_input_view_model';
import { MemoCommentInputIconButtons } from './memo_comment_input_icon_buttons';
import { MemoCommentInputImageGridView } from './memo_comment_input_image_grid_view';

/** The pause after a picker before the text box takes the focus (and the keyboard) again. */
const refocusDelayMs = 200;

const wait = (ms: number) => new Promise((resolve) => window.setTimeout(resolve, ms));

/** The input panel: the photo strip, the text box and the row of buttons. */
export function MemoCommentInputTextView(props: {
  viewModel: MemoCommentInputViewModel;
  isShown: () => boolean;
  onClose: () => void;
}) {
  const { viewModel, isShown, onClose } = props;
  const l10n = useL10();
  const gradient = useAtomValue(currentLinearGradient);
  const colors = useAtomValue(appColorsProvider);
  const state = useNotifierState(viewModel);
  const { dto } = state;
  // Read once: later changes of the value never reset what is being typed.
  const [initialText] = useState(() => dto.comment ?? '');
  const [isPickingLibrary, setPickingLibrary] = useState(false);
  const [isSending, setSending] = useState(false);
  const fieldRef = useRef<HTMLTextAreaElement>(null);

  useEffect(() => {
    fieldRef.current?.focus();
  }, []);

  const focusAgainSoon = async () => {
    await wait(refocusDelayMs);
    if (isShown()) fieldRef.current?.focus();
  };

  const onTapCamera = async () => {
    fieldRef.current?.blur();
    const file = await ImagePickerUtil.getImageByCamera();
    await focusAgainSoon();
    if (file) await viewModel.addImage(file);
  };

  const onTapLibrary = async () => {
    fieldRef.current?.blur();
    setPickingLibrary(true);
    try {
      const files = await ImagePickerUtil.getMultiImage();
      await focusAgainSoon();
      // The indicator stays while the picked photos are compressed, which takes a while for many.
      await viewModel.addImages(files);
    } finally {
      setPickingLibrary(false);
    }
  };

  const onTapColor = async () => {
    const choice = await openMemoCommentSelectBgColor(viewModel.state.dto.bgColor);
    if (choice.decided) viewModel.updateBgColor(choice.selectedColor);
  };

  const onTapSend = async () => {
    fieldRef.current?.blur();
    setSending(true);
    try {
      await viewModel.saveMemo();
      if (isShown()) onClose();
    } catch (error) {
      // The sheet stays open with everything typed, so the user can try again.
      console.error('the comment could not be saved', error);
    } finally {
      setSending(false);
    }
  };

  return (
    <Box
      sx={{
        position: 'relative',
        width: '100%',
        p: 1,
        borderTopLeftRadius: 5,
        borderTopRightRadius: 5,
        backgroundColor: colorToCss(colors.background),
        backgroundImage: gradient,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {dto.imageDtos.length > 0 && (
        <MemoCommentInputImageGridView
          imageDtos={dto.imageDtos}
          onDelete={(index) => viewModel.deleteImage(index)}
        />
      )}
      <TextField
        inputRef={fieldRef}
        defaultValue={initialText}
        onChange={(event) => viewModel.updateComment(event.target.value)}
        multiline
        minRows={1}
        maxRows={8}
        autoFocus
        fullWidth
        slotProps={{
          htmlInput: {
            'aria-label': l10n.commentInputFieldLabel,
            autoCorrect: 'on',
            autoCapitalize: 'sentences',
            spellCheck: true,
            enterKeyHint: 'enter',
          },
        }}
      />
      <MemoCommentInputIconButtons
        bgColor={dto.bgColor}
        position={dto.commentPositionType ?? 'left'}
        enableSendButton={state.enableSendButton && !isSending}
        onTapCamera={() => void onTapCamera()}
        onTapLibrary={() => void onTapLibrary()}
        onTapColor={() => void onTapColor()}
        onTapPosition={() => viewModel.updatePosition()}
        onTapSend={() => void onTapSend()}
      />
      {isPickingLibrary && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularProgress aria-label={l10n.commentInputLibraryLabel} />
        </Box>
      )}
    </Box>
  );
}
