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
import type { MemoListInputViewModel } from '../view_model/memo_list_input_view_model';
import { MemoListInputDateView } from './memo_list_input_date_view';
import { MemoListInputIconButtons } from './memo_list_input_icon_buttons';
import { MemoListInputImageGridView } from './memo_list_input_image_grid_view';
import { openMemoListInputSelectTag } from './memo_list_input_select_tag_view';
import { MemoListInputTagsView } from './memo_list_input_tags_view';

/** The pause after a picker before the text field takes the focus (and the keyboard) again. */
const refocusDelayMs = 200;

const wait = (ms: number) => new Promise((resolve) => window.setTimeout(resolve, ms));

/** The input panel: photos, text, tags, date and time, and the buttons. */
export function MemoListInputTextContainerView(props: {
  viewModel: MemoListInputViewModel;
  isShown: () => boolean;
  onClose: () => void;
}) {
  const { viewModel, isShown, onClose } = props;
  const l10n = useL10();
  const gradient = useAtomValue(currentLinearGradient);
  const colors = useAtomValue(appColorsProvider);
  const { dto } = useNotifierState(viewModel);
  // Read once: later changes of the value never reset what is being typed.
  const [initialText] = useState(() => dto.memo ?? '');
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

  const onTapTag = () => {
    void openMemoListInputSelectTag(viewModel.state.dto, (tags) => viewModel.updateSelectedTags(tags));
  };

  const onTapSend = async () => {
    fieldRef.current?.blur();
    setSending(true);
    try {
      await viewModel.onTapSend();
      if (isShown()) onClose();
    } catch (error) {
      // The panel stays open with everything typed, so the user can try again.
      console.error('the memo could not be saved', error);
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
        <MemoListInputImageGridView
          imageDtos={dto.imageDtos}
          onDelete={(index) => viewModel.deleteImage(index)}
        />
      )}
      <TextField
        inputRef={fieldRef}
        defaultValue={initialText}
        onChange={(event) => viewModel.onUpdateMemo(event.target.value)}
        multiline
        minRows={1}
        maxRows={8}
        autoFocus
        fullWidth
        slotProps={{
          htmlInput: {
            'aria-label': l10n.memoInputFieldLabel,
            autoCorrect: 'on',
            autoCapitalize: 'sentences',
            spellCheck: true,
            enterKeyHint: 'enter',
          },
        }}
      />
      <Box sx={{ height: 8, flexShrink: 0 }} />
      {dto.tags.length > 0 && <MemoListInputTagsView tags={dto.tags} />}
      {dto.memoDateTime && (
        <MemoListInputDateView
          memoDateTime={dto.memoDateTime}
          onPickDate={(date) => viewModel.onUpdateMemoDate(date)}
          onPickTime={({ hour, minute }) => viewModel.onUpdateMemoTime(hour, minute)}
        />
      )}
      <MemoListInputIconButtons
        enableSendButton={viewModel.enableSendButton && !isSending}
        onTapCamera={() => void onTapCamera()}
        onTapLibrary={() => void onTapLibrary()}
        onTapTag={onTapTag}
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
          <CircularProgress aria-label={l10n.memoInputLoadingPhotos} />
        </Box>
      )}
    </Box>
  );
}
