/*
 * Lays out the input row from its props alone and keeps no state: each tap goes straight to a
 * callback, and the parent answers with new props. The colour button and the side button double as
 * displays of the current choice. A flexible empty box between the side button and send takes up
 * the spare width, which pushes send to the right edge.
 */
import CameraAltOutlinedIcon from '@mui/icons-material/CameraAltOutlined';
import PaletteIcon from '@mui/icons-material/Palette';
import PaletteOutlinedIcon from '@mui/icons-material/PaletteOutlined';
import PhotoLibraryOutlinedIcon from '@mui/icons-material/PhotoLibraryOutlined';
import SendIcon from '@mui/icons-material/Send';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { useAtomValue } from 'jotai';
import { MemoCommentPositionType } from '../../../enum/memo_comment_position_type';
import { colorToCss } from '../../../extensions/color_extensions';
import { useL10 } from '../../../l10n/use_l10';
import { appColorsProvider } from '../../../provider/app_color_provider';

/** Camera, photo library, colour and side on the left; send on the right. */
export function MemoCommentInputIconButtons(props: {
  /**
   * Undefined means no colour of its own and shows the outlined palette. A number shows the filled
   * palette tinted with that colour, and 0 counts as a number here.
   */
  bgColor: number | undefined;
  /**
   * The button's label names this current side, not the one a tap would switch to.
   */
  position: MemoCommentPositionType;
  /**
   * While false, the send button is disabled and faded to 0.38 opacity, so onTapSend isn't called.
   */
  enableSendButton: boolean;
  onTapCamera: () => void;
  onTapLibrary: () => void;
  onTapColor: () => void;
  onTapPosition: () => void;
  onTapSend: () => void;
}) {
  const l10n = useL10();
  const colors = useAtomValue(appColorsProvider);
  // Applied to the icon buttons through a selector on the row. The filled palette still shows the
  // chosen colour, because it sets its own on the icon itself.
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
      <IconButton aria-label={l10n.commentInputCameraLabel} onClick={props.onTapCamera}>
        <CameraAltOutlinedIcon />
      </IconButton>
      <IconButton aria-label={l10n.commentInputLibraryLabel} onClick={props.onTapLibrary}>
        <PhotoLibraryOutlinedIcon />
      </IconButton>
      <IconButton aria-label={l10n.commentInputColorLabel} onClick={props.onTapColor}>
        {props.bgColor === undefined ? (
          <PaletteOutlinedIcon />
        ) : (
          <PaletteIcon data-testid="comment-color-chosen" sx={{ color: colorToCss(props.bgColor) }} />
        )}
      </IconButton>
      <Button
        variant="text"
        onClick={props.onTapPosition}
        sx={{ whiteSpace: 'nowrap', minWidth: 0, textTransform: 'none', backgroundColor: 'transparent' }}
      >
        {MemoCommentPositionType.displayName(props.position, l10n)}
      </Button>
      <Box sx={{ flex: 1 }} />
      <IconButton
        aria-label={l10n.commentInputSendLabel}
        disabled={!props.enableSendButton}
        onClick={props.onTapSend}
        sx={{ '&.Mui-disabled': { opacity: 0.38 } }}
      >
        <SendIcon />
      </IconButton>
    </Box>
  );
}
