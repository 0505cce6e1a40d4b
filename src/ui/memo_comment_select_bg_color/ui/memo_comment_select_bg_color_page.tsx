/*
 * Draws the dialog that picks a comment's background colour and reports the outcome through
 * `onClose`. The colour read from the surrounding scope seeds a view model; a tap on a disc goes
 * to that view model, and its new state decides which disc is drawn as selected. A choice leaves
 * the dialog only through the decide button: the close icon and the dialog's own dismissal both
 * answer `{ decided: false }`, so taps made before them are dropped.
 */
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import { useAtomValue } from 'jotai';
import { useId } from 'react';
import { colorToCss } from '../../../extensions/color_extensions';
import { useL10 } from '../../../l10n/use_l10';
import { appColorsProvider, textThemeProvider } from '../../../provider/app_color_provider';
import { useNotifierState } from '@/utils/state/state_notifier';
import { bold } from '../../../theme/text_style';
import { MemoCommentSelectBgColorItemView } from '../components/memo_comment_select_bg_color_item_view';
import { memoCommentSelectBgColorsProvider } from '../memo_comment_select_bg_colors';
import { initSelectedCommentBgColorProvider } from '../view_model/init_selected_comment_bg_color_provider';
import { MemoCommentSelectBgColorViewModel } from '../view_model/memo_comment_select_bg_color_view_model';
import { useOwnedViewModel } from '../../../provider/owned_view_model';
import type { MemoCommentSelectBgColorResult } from '@/router/app_dialog_args';

/** The dialog's answer: "Decide" hands over the selection (possibly none); closing hands over nothing. */
/** The colour dialog: the 17 comment colours as discs; tapping the selected one clears the choice. */
export function MemoCommentSelectBgColorPage(props: {
  /**
   * Turning this false starts the exit transition; the component has to stay mounted until
   * `onExited` for that transition to play out.
   */
  open: boolean;
  onClose: (result: MemoCommentSelectBgColorResult) => void;
  onExited: () => void;
}) {
  const l10n = useL10();
  const initial = initSelectedCommentBgColorProvider.use();
  // The scoped colour is only the starting point: taps change the view model's state and never the
  // value in the scope.
  const viewModel = useOwnedViewModel(() => new MemoCommentSelectBgColorViewModel(initial));
  // Opened with 0xff71d6e5, a tap on that disc makes this undefined, and deciding then answers `{
  // decided: true, selectedColor: undefined }`. Callers must read `decided` to tell that cleared
  // colour from a closed dialog.
  const { selectedColor } = useNotifierState(viewModel);
  // A starting colour that is not in this list leaves every disc unchecked, yet deciding without a
  // tap still hands it back unchanged.
  const colorsOffered = useAtomValue(memoCommentSelectBgColorsProvider);
  const appColors = useAtomValue(appColorsProvider);
  const textTheme = useAtomValue(textThemeProvider);
  // One id names both the dialog and the radio group after the title, so it must stay on the
  // heading.
  const titleId = useId();
  const foreground = colorToCss(appColors.foreground);

  return (
    <Dialog
      open={props.open}
      onClose={() => props.onClose({ decided: false })}
      aria-labelledby={titleId}
      slotProps={{
        transition: { onExited: props.onExited },
        paper: {
          sx: {
            borderRadius: '8px',
            m: 2,
            p: 0,
            width: 'calc(100% - 32px)',
            maxWidth: 'none',
            backgroundColor: colorToCss(appColors.background),
            backgroundImage: 'none',
            color: foreground,
          },
        },
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 46, gap: 1 }}>
        <IconButton
          aria-label={l10n.commentBgColorCloseLabel}
          onClick={() => props.onClose({ decided: false })}
          sx={{ color: foreground }}
        >
          <CloseIcon />
        </IconButton>
        <Box component="h2" id={titleId} sx={{ ...bold(textTheme.size16), color: foreground, m: 0 }}>
          {l10n.commentBgColorTitle}
        </Box>
      </Box>
      <Box sx={{ height: 16, flexShrink: 0 }} />
      <Box sx={{ maxHeight: '50vh', overflowY: 'scroll', px: 2 }}>
        <Box role="radiogroup" aria-labelledby={titleId} sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          {colorsOffered.map((color, index) => (
            <MemoCommentSelectBgColorItemView
              key={color}
              color={color}
              selected={color === selectedColor}
              label={l10n.commentBgColorLabel(index + 1)}
              onTap={() => viewModel.onTapColor(color)}
            />
          ))}
        </Box>
      </Box>
      <Box sx={{ height: 8, flexShrink: 0 }} />
      <Button
        variant="text"
        onClick={() => props.onClose({ decided: true, selectedColor })}
        sx={{ alignSelf: 'center' }}
      >
        {l10n.commentBgColorDecide}
      </Button>
      <Box sx={{ height: 16, flexShrink: 0 }} />
    </Dialog>
  );
}
