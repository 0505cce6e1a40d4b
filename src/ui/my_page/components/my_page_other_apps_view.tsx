/*
 * Lists the entries of myPageOtherApps as full-width buttons, each with an image, a title, a
 * description and an arrow. Tapping one launches its store address outside the app. The texts come
 * from the entries themselves, while the line above them comes from the localizations.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useAtomValue } from 'jotai';
import { useL10 } from '../../../l10n/use_l10';
import { textThemeProvider } from '../../../provider/app_color_provider';
import { UrlUtil } from '@/utils/platform/url_util';
import { RightArrowIcon } from '../../common/components/right_arrow_icon';
import { myPageOtherApps } from '../my_page_other_apps';

/** The maker's other applications under their line, each opening its store page. */
export function MyPageOtherAppsView() {
  const l10n = useL10();
  const textTheme = useAtomValue(textThemeProvider);
  // Picks each entry's title and description, so an entry needs both under every locale name the
  // app can run in.
  const language = l10n.localeName;
  // The store address doubles as the React key and must differ between entries. Each image path is
  // appended to the base URL as it stands, with no separator added.
  return (
    <>
      <Box sx={{ ...textTheme.size14, py: 1 }}>{l10n.myPageOtherAppsLead}</Box>
      {myPageOtherApps.map((app) => (
        <ButtonBase
          key={app.storeUrl}
          onClick={() => UrlUtil.launch(app.storeUrl, 'externalApplication')}
          sx={{ display: 'flex', alignItems: 'center', gap: 2, width: '100%', py: 1, textAlign: 'start' }}
        >
          <Box
            component="img"
            src={`${import.meta.env.BASE_URL}${app.image}`}
            alt=""
            width={56}
            height={56}
            loading="lazy"
            sx={{ borderRadius: '12px', flexShrink: 0 }}
          />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box sx={{ ...textTheme.size16 }}>{app.title[language]}</Box>
            <Box sx={{ ...textTheme.size12, opacity: 0.8 }}>{app.description[language]}</Box>
          </Box>
          <RightArrowIcon />
        </ButtonBase>
      ))}
    </>
  );
}
