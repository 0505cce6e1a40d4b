import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { useL10 } from '../../../l10n/use_l10';
import { textThemeProvider } from '../../../provider/app_color_provider';
import { RouteLeadingButton } from '../../../router/route_leading_button';
import { webAppIconSwitcher, type AppIconSwitcher } from '@/utils/platform/app_icon_switcher';
import { reportError } from '@/utils/errors/error_reporter';
import { CurrentAppColorViewWrapper } from '../../common/components/current_app_color_view';
import { _SelectAppIconType } from './select_app_icon_type';

/** Where alternate icons are not supported a tap changes nothing and says nothing. */
async function switchIcon(switcher: AppIconSwitcher, type: _SelectAppIconType): Promise<void> {
  try {
    if (!(await switcher.supportsAlternateIcons())) return;
    await switcher.setAlternateIconName(type);
  } catch (error) {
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
    <CurrentAppColorViewWrapper>
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <AppBar position="static" sx={{ pt: 'env(safe-area-inset-top)' }}>
          <Toolbar>
            <RouteLeadingButton />
            <Typography variant="appBarTitle" component="h1" noWrap sx={{ flex: 1, textAlign: 'center' }}>
              {l10n.selectAppIconTitle}
            </Typography>
            <Box sx={{ width: 40, flexShrink: 0 }} />
          </Toolbar>
        </AppBar>
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', containerType: 'inline-size' }}>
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
                      sx={{ width: '100%', aspectRatio: '1', borderRadius: '20px', display: 'block' }}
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
      </Box>
    </CurrentAppColorViewWrapper>
  );
}
