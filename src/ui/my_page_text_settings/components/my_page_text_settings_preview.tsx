import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { useId, useRef } from 'react';
import { colorToCss } from '../../../extensions/color_extensions';
import { useL10 } from '../../../l10n/use_l10';
import { appColorsProvider, textThemeProvider } from '../../../provider/app_color_provider';
import { appTextWeightTypeProvider, memoFontSizeProvider } from '../../../provider/app_setting_provider';
import { useNotifierState } from '@/utils/state/state_notifier';
import type { MyPageTextSettingsViewModel } from '../view_model/my_page_text_settings_view_model';
import { usePreviewSizeWarmUp } from './use_preview_size_warm_up';

/** Sample text in the chosen font at the memo size and weight, in a box a quarter of the screen high. */
export function MyPageTextSettingsPreview({ viewModel }: { viewModel: MyPageTextSettingsViewModel }) {
  const l10n = useL10();
  const colors = useAtomValue(appColorsProvider);
  const textTheme = useAtomValue(textThemeProvider);
  const fontSize = useAtomValue(memoFontSizeProvider);
  const weight = useAtomValue(appTextWeightTypeProvider);
  // Subscribed so that a chosen font, or a size or weight being dragged, redraws the preview.
  useNotifierState(viewModel);
  const style = viewModel.currentTextStyle({ fontSize, weight, foreground: colors.foreground });
  const labelId = useId();
  const warmUpRef = useRef<HTMLParagraphElement>(null);
  usePreviewSizeWarmUp(warmUpRef, style.fontFamily);
  return (
    <Box component="section" aria-labelledby={labelId} sx={{ flexShrink: 0 }}>
      <Box component="h2" id={labelId} sx={{ ...textTheme.size14, m: 0, ml: '16px', mb: '4px' }}>
        {l10n.textSettingsPreviewLabel}
      </Box>
      {/* Focusable, so that a keyboard can scroll a preview text too large for its box. */}
      <Box
        data-testid="text-settings-preview"
        tabIndex={0}
        aria-labelledby={labelId}
        sx={{
          height: '25vh',
          // Its size never depends on the text, so a new size lays out this box alone, not the page.
          contain: 'strict',
          backgroundColor: colorToCss(colors.background),
          boxShadow: '0 0 4px rgba(102, 102, 64, 0.5)',
          p: '16px',
          position: 'relative',
          overflowY: 'auto',
        }}
      >
        {/* Inline, not a generated class: a slider drag changes it on every move, and each new
            class would restyle the whole document. */}
        <p data-testid="text-settings-preview-text" style={{ ...style, margin: 0 }}>
          {l10n.textSettingsPreviewText}
        </p>
        <p
          ref={warmUpRef}
          aria-hidden
          style={{ ...style, margin: 0, position: 'absolute', visibility: 'hidden', inset: '16px' }}
        >
          {l10n.textSettingsPreviewText}
        </p>
      </Box>
    </Box>
  );
}
