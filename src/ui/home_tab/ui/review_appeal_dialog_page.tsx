/*
 * Renders the request for a store review as a dialog and reports the user's choice. It stores
 * nothing and does not close itself: the callbacks only tell the caller, and the dialog stays
 * until the caller sets open to false. Texts come from the localizations, fonts and colors from
 * the theme atoms.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import { useAtomValue } from 'jotai';
import { useId } from 'react';
import { colorToCss } from '../../../extensions/color_extensions';
import { useL10 } from '../../../l10n/use_l10';
import { appColorsProvider, textThemeProvider } from '../../../provider/app_color_provider';
import { bold } from '../../../theme/text_style';
import { PrimaryButton } from '../../common/components/primary_button';

export interface ReviewAppealDialogPageProps {
  open: boolean;
  onWriteReview: () => void;
  /** "Skip for Now", a tap outside or Escape. */
  onSkip: () => void;
  /**
   * Runs once the closing transition has ended, so the caller can remove the dialog without
   * cutting the animation short.
   */
  onExited?: () => void;
}

/** The request for a store review, shown on every seventh launch until the user agrees. */
export function ReviewAppealDialogPage({
  open,
  onWriteReview,
  onSkip,
  onExited,
}: ReviewAppealDialogPageProps) {
  const l10n = useL10();
  const textTheme = useAtomValue(textThemeProvider);
  const colors = useAtomValue(appColorsProvider);
  // Unique per instance; it links the dialog to its heading, which screen readers then announce as
  // the dialog's name.
  const titleId = useId();
  const foreground = colorToCss(colors.foreground);
  // Sets the space above and zeroes the other sides, which also cancels the browser's default
  // margins on headings and paragraphs; gap(16) gives "16px 0 0".
  const gap = (pixels: number) => ({ margin: `${pixels}px 0 0` });
  // MUI calls onClose for a backdrop click and for Escape, so both count as a skip. With MUI's
  // default 8px spacing, a margin of 2 is 16px on each side, which is the 32px taken off the
  // width. The emoji is hidden from screen readers because it is decoration.
  return (
    <Dialog
      open={open}
      onClose={onSkip}
      aria-labelledby={titleId}
      scroll="paper"
      slotProps={{
        paper: { sx: { m: 2, borderRadius: '8px', width: 'calc(100% - 32px)', maxWidth: 'none' } },
        transition: { onExited },
      }}
    >
      <div style={{ padding: 16, overflowY: 'auto', textAlign: 'center' }}>
        <h2 id={titleId} style={{ ...bold(textTheme.size20), ...gap(8) }}>
          {l10n.reviewAppealTitle}
        </h2>
        <p aria-hidden style={{ ...bold(textTheme.size40), ...gap(16) }}>
          {l10n.reviewAppealEmoji}
        </p>
        <p style={{ ...textTheme.size20, ...gap(16) }}>{l10n.reviewAppealReason}</p>
        <p style={{ ...textTheme.size20, color: foreground, ...gap(16) }}>
          {l10n.reviewAppealRequestBefore}
          <strong style={{ ...bold(textTheme.size24), color: foreground }}>
            {l10n.reviewAppealRequestEmphasis}
          </strong>
          {l10n.reviewAppealRequestAfter}
        </p>
        <p style={{ ...textTheme.size20, ...gap(16) }}>{l10n.reviewAppealThanks}</p>
        <div style={gap(32)}>
          <PrimaryButton
            title={l10n.reviewAppealWriteReview}
            backgroundColor={colorToCss(colors.primary)}
            onPressed={onWriteReview}
          />
        </div>
        <div style={gap(16)}>
          <Button onClick={onSkip} sx={{ color: foreground, textTransform: 'none' }}>
            {l10n.reviewAppealSkip}
          </Button>
        </div>
      </div>
    </Dialog>
  );
}
