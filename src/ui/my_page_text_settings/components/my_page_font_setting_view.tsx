/*
 * Shows the font choice as wrapping chips and, above them, a note while the chosen font is waiting
 * for a connection. The choice itself belongs to the caller: the current font comes in, a tap goes
 * out through onTapFont, and the chips change only when a new current font is passed back.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { AppTextThemeType } from '../../../enum/app_text_theme_type';
import { colorToCss } from '../../../extensions/color_extensions';
import { appColorsProvider } from '../../../provider/app_color_provider';
import { useL10 } from '../../../l10n/use_l10';
import { useNotifierState } from '@/utils/state/state_notifier';
import { declareAppFontFace, fontsAwaitingConnection } from '../../../theme/app_fonts';
import { reportHandled } from '@/utils/errors/error_reporter';

/** Each label is drawn in its own font, so every font's regular face is declared while this shows. */
function useLabelFaces(): void {
  // The empty dependency list runs this once per mount, not again for each chosen font.
  useEffect(() => {
    for (const font of AppTextThemeType.values) {
      // The loop does not wait for a font, and a rejection is caught for that font alone, so one
      // failed load leaves the others going.
      declareAppFontFace(font).catch((error: unknown) =>
        reportHandled('the font could not be loaded', error),
      );
    }
  }, []);
}

/** The 15 fonts as chips, each label in its font; the chosen one is filled with the accent colour. */
export function MyPageFontSettingView({
  current,
  onTapFont,
}: {
  current: AppTextThemeType;
  /**
   * Also called when the font already chosen is tapped.
   */
  onTapFont: (font: AppTextThemeType) => void;
}) {
  const colors = useAtomValue(appColorsProvider);
  const l10n = useL10();
  // Looks at the chosen font only; others still waiting show no note. The status box stays in the
  // page while empty, so that a screen reader can announce the note when it appears.
  const awaitingConnection = useNotifierState(fontsAwaitingConnection).has(current);
  useLabelFaces();
  // Shared by the box and the unchosen chips, which is why those need a border.
  const background = colorToCss(colors.background);
  return (
    <Box
      sx={{
        maxHeight: '100%',
        boxSizing: 'border-box',
        overflowY: 'auto',
        touchAction: 'pan-y',
        borderRadius: '5px',
        backgroundColor: background,
        p: '8px',
      }}
    >
      <Box role="status" sx={{ fontSize: 14, color: colorToCss(colors.foreground) }}>
        {awaitingConnection && <Box sx={{ pb: 1 }}>{l10n.textSettingsFontAwaitingConnection}</Box>}
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '4px' }}>
        {AppTextThemeType.values.map((font) => {
          const selected = font === current;
          return (
            <Chip
              key={font}
              label={AppTextThemeType.label(font)}
              aria-pressed={selected}
              data-font={font}
              onClick={() => onTapFont(font)}
              sx={{
                height: 'auto',
                py: '6px',
                fontFamily: AppTextThemeType.fontFamily(font),
                fontSize: 18,
                color: colorToCss(colors.foreground),
                backgroundColor: selected ? colorToCss(colors.primary) : background,
                // A hairline keeps the unchosen chips visible on the box of the same colour.
                border: `1px solid ${selected ? 'transparent' : colorToCss(colors.divider)}`,
                '&&:hover, &&:focus-visible': {
                  backgroundColor: selected ? colorToCss(colors.primary) : background,
                },
                '& .MuiChip-label': { px: '12px' },
              }}
            />
          );
        })}
      </Box>
    </Box>
  );
}
