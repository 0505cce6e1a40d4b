/*
 * Shows a question and its answer in a dialog that the shared dialog helper mounts and controls.
 * The helper supplies the open flag and the close and exit callbacks, and the component only
 * passes them on to the Dialog, keeping no open state of its own.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import { useAtomValue } from 'jotai';
import { useId } from 'react';
import { useL10 } from '../../../l10n/use_l10';
import { textThemeProvider } from '../../../provider/app_color_provider';
import { bold } from '../../../theme/text_style';
import { showAppDialog } from '@/utils/dialogs/dialog_util';

/**
 * A fixed colour for the question line, which does not follow the app's colours or text theme.
 */
const questionRed = '#F44336';

interface MyPageFaqTextPageProps {
  open: boolean;
  question: string;
  answer: string;
  /**
   * Runs for the close button, and also for a backdrop click or Escape, which the Dialog reports
   * through its own onClose.
   */
  onClose: () => void;
  /**
   * Runs once the closing transition has ended, later than onClose.
   */
  onExited: () => void;
}

/** One question and its answer, in a dialog with a close button. */
export function MyPageFaqTextPage({ open, question, answer, onClose, onExited }: MyPageFaqTextPageProps) {
  const l10n = useL10();
  const textTheme = useAtomValue(textThemeProvider);
  const titleId = useId();
  return (
    <Dialog
      open={open}
      onClose={onClose}
      aria-labelledby={titleId}
      slotProps={{
        transition: { onExited },
        paper: { sx: { m: 2, width: 'calc(100% - 32px)', maxWidth: 'none', borderRadius: '8px', p: 2 } },
      }}
    >
      <Box sx={{ height: 8 }} />
      <Box id={titleId} component="h2" sx={{ ...bold(textTheme.size16), color: questionRed, m: 0 }}>
        Q.{question}
      </Box>
      <Box sx={{ height: 16 }} />
      <Box sx={{ ...textTheme.size18 }}>{answer}</Box>
      <Box sx={{ height: 16 }} />
      <Button variant="text" onClick={onClose} sx={{ alignSelf: 'center' }}>
        {l10n.myPageFaqClose}
      </Button>
    </Dialog>
  );
}

/** Opens the question dialog; settles when it has closed. */
export function showMyPageFaqTextPage(question: string, answer: string): Promise<void> {
  // Resolves to no value, so callers learn only that the dialog is over, not how it was closed.
  return showAppDialog<void>(
    (controls) => (
      <MyPageFaqTextPage
        open={controls.open}
        question={question}
        answer={answer}
        onClose={() => controls.close()}
        onExited={controls.onExited}
      />
    ),
    { dismissed: undefined },
  );
}
