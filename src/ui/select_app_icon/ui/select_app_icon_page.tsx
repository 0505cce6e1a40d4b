import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useAtomValue } from 'jotai';
import { useL10 } from '../../../l10n/use_l10';
import { textThemeProvider } from '../../../provider/app_color_provider';
import { webAppIconSwitcher, type AppIconSwitcher } from '@/utils/platform/app_icon_switcher';
import { reportError } from '@/utils/errors/error_reporter';
import { PageScaffold } from '../../common/components/page_scaffold';
import { _SelectAppIconType } from './select_app_icon_type';

/** Where alternate icons are not supported a tap changes nothing and says nothing. */
async function switchIcon(switcher: AppIconSwitcher, type: _SelectAppIconType): Promise<void> {
  // Both awaits are inside the `try`, so a rejected support question is reported just like a
  // rejected switch. The click handler discards this promise, and an error let through here would
  // become an unhandled rejection.
  try {
    if (!(await switcher.supportsAlternateIcons())) return;
    await switcher.setAlternateIconName(type);
  } catch (error) {
    // The message carries the variant's own name, such as `initial`, and not its translated label,
    // so it reads the same in every language.
    reportError(`the launcher icon could not be set to ${type}`, error);
  }
}

/**
 * The launcher icon variants in a grid of two columns. With W the screen width, the spacing
 * and the padding are (W − 0.6 W) / 3 and every cell is three quarters as wide as it is high.
 */
export function SelectAppIconPage({ switcher = webAppIconSwitcher }: { switcher?: AppIconSwitcher }) {
  const l10n = useL10();
  const textTheme = useAtomValue(textThemeProvider);
  return (
    <PageScaffold title={l10n.selectAppIconTitle} insetBottom>
      <Box sx={{ height: '100%', overflowY: 'auto', containerType: 'inline-size' }}>
        <Box
          component="ul"
          sx={{
            m: 0,
            p: 'calc(40cqw / 3)',
            display: 'grid',
            gridTemplateColumns: 'repeat(2, 1fr)',
            gap: 'calc(40cqw / 3)',
            listStyle: 'none',
          }}
        >
          {_SelectAppIconType.values.map((type) => {
            const name = _SelectAppIconType.displayName(type, l10n);
            return (
              <Box component="li" key={type} sx={{ aspectRatio: '3 / 4' }}>
                <ButtonBase
                  aria-label={name}
                  onClick={() => void switchIcon(switcher, type)}
                  sx={{
                    width: '100%',
                    height: '100%',
                    display: 'flex',
                    flexDirection: 'column',
                    justifyContent: 'flex-start',
                    borderRadius: '20px',
                  }}
                >
                  <Box
                    component="img"
                    src={_SelectAppIconType.imagePath(type)}
                    alt=""
                    draggable={false}
                    sx={(theme) => ({
                      width: '100%',
                      aspectRatio: '1',
                      borderRadius: '20px',
                      display: 'block',
                      // The "initial" picture is the colour of the screen behind it: the
                      // outline shows its rounded edge, as the others show theirs.
                      outline: `1px solid ${theme.palette.divider}`,
                      outlineOffset: '-1px',
                    })}
                  />
                  <Box sx={{ height: 4, flexShrink: 0 }} />
                  <Box component="span" sx={{ ...textTheme.size14 }}>
                    {name}
                  </Box>
                </ButtonBase>
              </Box>
            );
          })}
        </Box>
      </Box>
    </PageScaffold>
  );
}
