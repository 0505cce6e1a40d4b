/*
 * Shows the chosen colour and side and passes taps on to the parent, which owns both values. The
 * two buttons come back in a fragment, so they become direct children of whichever row holds them
 * and follow its spacing.
 */
import PaletteIcon from '@mui/icons-material/Palette';
import PaletteOutlinedIcon from '@mui/icons-material/PaletteOutlined';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { MemoCommentPositionType } from '../../../enum/memo_comment_position_type';
import { colorToCss } from '../../../extensions/color_extensions';
import { useL10 } from '../../../l10n/use_l10';

/** The comment's colour and side, between the photo buttons and send in the input row. */
export function MemoCommentInputStyleButtons(props: {
  /**
   * Compared with undefined rather than tested for truth, so that any number, 0 included, shows
   * the filled and tinted palette.
   */
  bgColor: number | undefined;
  /**
   * Must have a value, as its display name is the button's whole label.
   */
  position: MemoCommentPositionType;
  onTapColor: () => void;
  onTapPosition: () => void;
}) {
  const l10n = useL10();
  return (
    <>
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
    </>
  );
}
