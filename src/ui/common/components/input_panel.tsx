import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import { useAtomValue } from 'jotai';
import {
  memo,
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import type { MemoImageEntityDto } from '../../../entity/database/memo_image/memo_image_entity_dto';
import { colorToCss } from '../../../extensions/color_extensions';
import { appColorsProvider, currentLinearGradient } from '../../../provider/app_color_provider';
import { ImagePickerUtil } from '@/utils/dialogs/image_picker_util';
import { ScaffoldMessengerUtil } from '@/utils/dialogs/scaffold_messenger_util';
import { reportsAs } from '@/utils/errors/error_reporter';
import { InputButtonRow } from './input_button_row';
import { InputPhotoStrip } from './input_photo_strip';
import { LongTextInput, type LongTextInputHandle, type LongTextInputProps } from './long_text_input';

/** The pause after a picker before the text field takes the focus (and the keyboard) again. */
const refocusDelayMs = 200;

const wait = (ms: number) => new Promise((resolve) => window.setTimeout(resolve, ms));

/** Settles just after the second frame from now is painted. */
const afterTwoFrames = () =>
  new Promise((resolve) =>
    requestAnimationFrame(() => requestAnimationFrame(() => window.setTimeout(resolve, 0))),
  );

function tellUnreadable(count: number): void {
  if (count > 0) ScaffoldMessengerUtil.warn((l10n) => l10n.photosUnreadable(count));
}

/**
 * The photos of the text being written, as the panel adds and removes them. Adding resolves
 * with how many of the files could not be read as pictures.
 */
export interface InputPanelPhotos {
  addImage(file: File): Promise<number>;
  addImages(files: readonly File[]): Promise<number>;
  deleteImage(index: number): void;
}

/** The accessible names in the panel; photo labels take the position counted from 1. */
export interface InputPanelTexts {
  fieldLabel: string;
  cameraLabel: string;
  libraryLabel: string;
  sendLabel: string;
  loadingPhotosLabel: string;
  photoLabel: (position: number) => string;
  removePhotoLabel: (position: number) => string;
}

/**
 * The input panel: the photo strip, the text field, what `belowField` adds, and the row of
 * buttons with `extraButtons` after the photo buttons. Sending closes the panel once saved.
 */
export function InputPanel(props: {
  texts: InputPanelTexts;
  initialText: string;
  imageDtos: readonly MemoImageEntityDto[];
  photos: InputPanelPhotos;
  canSend: boolean;
  onChangeText: (text: string) => void;
  save: () => Promise<void>;
  saveFailureMessage: string;
  isShown: () => boolean;
  onClose: () => void;
  belowField?: ReactNode;
  extraButtons: ReactNode;
  /** Photos handed over from outside (a share), taken in once as if picked from the library. */
  incomingFiles?: readonly File[];
}) {
  const { texts, photos, save, saveFailureMessage, isShown, onClose } = props;
  const gradient = useAtomValue(currentLinearGradient);
  const colors = useAtomValue(appColorsProvider);
  // Read once: later changes of the value never reset what is being typed.
  const [initialText] = useState(props.initialText);
  const [isPickingLibrary, setPickingLibrary] = useState(false);
  const [isSending, setSending] = useState(false);
  const fieldRef = useRef<LongTextInputHandle>(null);
  // The field keeps one change handler, so that the renders of the panel on each change of the
  // text (the send button, the photos) leave the field alone.
  const changeTextRef = useRef(props.onChangeText);
  useLayoutEffect(() => {
    changeTextRef.current = props.onChangeText;
  });
  const onChangeText = useCallback((text: string) => changeTextRef.current(text), []);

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
    if (file) tellUnreadable(await photos.addImage(file));
  };

  /** The indicator stays while the photos are compressed, which takes a while for many. */
  const takeIn = async (files: readonly File[]) => {
    setPickingLibrary(true);
    try {
      tellUnreadable(await photos.addImages(files));
    } finally {
      setPickingLibrary(false);
    }
  };

  const onTapLibrary = async () => {
    fieldRef.current?.blur();
    setPickingLibrary(true);
    try {
      const files = await ImagePickerUtil.getMultiImage();
      await focusAgainSoon();
      await takeIn(files);
    } finally {
      setPickingLibrary(false);
    }
  };

  // Once, with the files the panel opened with.
  const [incomingFiles] = useState(props.incomingFiles ?? []);
  const incomingTaken = useRef(false);
  const takeInIncoming = useEffectEvent(() => {
    void takeIn(incomingFiles).catch(reportsAs('the shared photos could not be taken in'));
  });
  useEffect(() => {
    if (incomingTaken.current || incomingFiles.length === 0) return;
    incomingTaken.current = true;
    takeInIncoming();
  }, [incomingFiles]);

  const onTapSend = async () => {
    // The field keeps the focus while the write runs: moving it away now would re-render the
    // panel while the write's answer waits. Closing moves it (and the keyboard). It takes no
    // typing meanwhile, so nothing typed after the tap is left out of the memo or held again as
    // a pending one; set on the field itself, this costs no render.
    const field = fieldRef.current;
    field?.setReadOnly(true);
    setSending(true);
    try {
      await save();
      // The lists on screen are read again just after the write is answered; closing once they
      // had two frames to be drawn in keeps the close (focus moved back, the page laid out
      // again) from holding them up. The panel then fades out over what was just drawn.
      await afterTwoFrames();
      if (isShown()) onClose();
    } catch (error) {
      // The panel stays open with everything typed, so the user can try again. A write the
      // storage refused was told already by the database's failure notice.
      field?.setReadOnly(false);
      field?.blur();
      ScaffoldMessengerUtil.showsFailure(saveFailureMessage, (l10n) => l10n.saveFailed)(error);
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
      {props.imageDtos.length > 0 && (
        <InputPhotoStrip
          imageDtos={props.imageDtos}
          onDelete={(index) => photos.deleteImage(index)}
          photoLabel={texts.photoLabel}
          removePhotoLabel={texts.removePhotoLabel}
        />
      )}
      <InputPanelField
        fieldRef={fieldRef}
        initialText={initialText}
        label={texts.fieldLabel}
        onChangeText={onChangeText}
      />
      {props.belowField}
      <InputButtonRow
        cameraLabel={texts.cameraLabel}
        libraryLabel={texts.libraryLabel}
        sendLabel={texts.sendLabel}
        enableSendButton={props.canSend && !isSending}
        onTapCamera={() => void onTapCamera()}
        onTapLibrary={() => void onTapLibrary()}
        onTapSend={() => void onTapSend()}
      >
        {props.extraButtons}
      </InputButtonRow>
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
          <CircularProgress aria-label={texts.loadingPhotosLabel} />
        </Box>
      )}
    </Box>
  );
}

/** The panel's text field, growing with its text up to eight lines (`LongTextInput`). */
const InputPanelField = memo(function InputPanelField(props: {
  fieldRef: RefObject<LongTextInputHandle | null>;
  initialText: string;
  label: string;
  onChangeText: (text: string) => void;
}) {
  const field: LongTextInputProps = {
    initialText: props.initialText,
    onChangeText: props.onChangeText,
    contentAttributes: {
      'aria-label': props.label,
      autocorrect: 'on',
      autocapitalize: 'sentences',
      spellcheck: 'true',
      enterkeyhint: 'enter',
      writingsuggestions: 'true',
    },
  };
  return (
    <TextField
      inputRef={props.fieldRef}
      multiline
      autoFocus
      fullWidth
      slotProps={{ input: { inputComponent: LongTextInput }, htmlInput: field }}
    />
  );
});
