/*
 * Draws a row of four icon buttons and passes each press to the callback given for it. It keeps no
 * state: the caller decides whether sending is possible, and the labels and the colour come from
 * the localisation and the app colours.
 */
import CameraAltOutlinedIcon from '@mui/icons-material/CameraAltOutlined';
import PhotoLibraryOutlinedIcon from '@mui/icons-material/PhotoLibraryOutlined';
import SellOutlinedIcon from '@mui/icons-material/SellOutlined';
import SendIcon from '@mui/icons-material/Send';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useAtomValue } from 'jotai';
import { colorToCss } from '../../../extensions/color_extensions';
import { useL10 } from '../../../l10n/use_l10';
import { appColorsProvider } from '../../../provider/app_color_provider';

/** Camera, photo library and tags on the left; send on the right. */
export function MemoListInputIconButtons(props: {
  /**
   * Governs the send button alone; camera, library and tags can be pressed even when there is
   * nothing to send.
   */
  enableSendButton: boolean;
  onTapCamera: () => void;
  onTapLibrary: () => void;
  onTapTag: () => void;
  onTapSend: () => void;
}) {
  const l10n = useL10();
  const colors = useAtomValue(appColorsProvider);
  // Applied by one nested selector on the row, so an icon button added to it is coloured without
  // styling of its own. The send button is also faded to an opacity of 0.38 while disabled.
  const color = colorToCss(colors.foreground);
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        flexShrink: 0,
        '& .MuiIconButton-root': { color },
      }}
    >
      <IconButton aria-label={l10n.memoInputCameraLabel} onClick={props.onTapCamera}>
        <CameraAltOutlinedIcon />
      </IconButton>
      <IconButton aria-label={l10n.memoInputLibraryLabel} onClick={props.onTapLibrary}>
        <PhotoLibraryOutlinedIcon />
      </IconButton>
      <IconButton aria-label={l10n.memoInputTagLabel} onClick={props.onTapTag}>
        <SellOutlinedIcon />
      </IconButton>
      <Box sx={{ flex: 1 }} />
      <IconButton
        aria-label={l10n.memoInputSendLabel}
        disabled={!props.enableSendButton}
        onClick={props.onTapSend}
        sx={{ '&.Mui-disabled': { opacity: 0.38 } }}
      >
        <SendIcon />
      </IconButton>
    </Box>
  );
}
