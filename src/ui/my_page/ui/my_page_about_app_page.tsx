/*
 * Builds its rows from the addresses in AppAddresses, so what the screen shows depends on which of
 * them are set. The terms section is drawn when at least one of its two addresses exists, and
 * LinkRow then drops the row that has none. The last section needs no such check, because its
 * version row is drawn whatever the addresses are. A tap on a link row hands its address to
 * UrlUtil to be opened outside the app.
 */
import AppSettingsAltIcon from '@mui/icons-material/AppSettingsAlt';
import PrivacyTipOutlinedIcon from '@mui/icons-material/PrivacyTipOutlined';
import SmartphoneOutlinedIcon from '@mui/icons-material/SmartphoneOutlined';
import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { useL10 } from '../../../l10n/use_l10';
import { textThemeProvider } from '../../../provider/app_color_provider';
import { AppAddresses } from '@/utils/release/app_addresses';
import { appVersionDisplayTextProvider } from '@/provider/app_version_provider';
import { UrlUtil } from '@/utils/platform/url_util';
import { MyPageGap, MyPageListTile } from '../components/my_page_list_tile';
import { MyPageScaffold } from '../components/my_page_scaffold';
import { MyPageSection } from '../components/my_page_section';

/** A row leading to a web page, left out where the deployment has no address for it. */
function LinkRow({ icon, title, address }: { icon: ReactNode; title: string; address: string | undefined }) {
  // The gap below belongs to this component too, so a dropped row takes its spacing with it.
  if (!address) return null;
  return (
    <>
      <MyPageListTile
        icon={icon}
        title={title}
        onTap={() => UrlUtil.launch(address, 'externalApplication')}
      />
      <MyPageGap />
    </>
  );
}

/** The "Other" screen: the legal pages, the developer's other apps and the version. */
export function MyPageAboutAppPage() {
  const l10n = useL10();
  const textTheme = useAtomValue(textThemeProvider);
  const version = useAtomValue(appVersionDisplayTextProvider);
  // The section's condition repeats the rows' own check. With only a privacy address the heading
  // stands over one row; with neither address the heading and the gap after it go as well, instead
  // of standing over nothing.
  return (
    <MyPageScaffold title={l10n.myPageAboutTitle} bodyPadding={{ x: 2, y: 0 }}>
      {(AppAddresses.termsOfService || AppAddresses.privacyPolicy) && (
        <>
          <MyPageSection title={l10n.myPageAboutSectionTerms}>
            <LinkRow
              icon={<PrivacyTipOutlinedIcon />}
              title={l10n.myPageAboutTermsOfService}
              address={AppAddresses.termsOfService}
            />
            <LinkRow
              icon={<PrivacyTipOutlinedIcon />}
              title={l10n.myPageAboutPrivacyPolicy}
              address={AppAddresses.privacyPolicy}
            />
          </MyPageSection>
          <MyPageGap size={8} />
        </>
      )}
      <MyPageSection title={l10n.myPageAboutSectionOther}>
        <LinkRow
          icon={<SmartphoneOutlinedIcon />}
          title={l10n.myPageAboutDeveloperApps}
          address={AppAddresses.developerApps}
        />
        <MyPageListTile
          icon={<AppSettingsAltIcon />}
          title={l10n.myPageAboutVersion}
          trailing={
            <Box data-testid="app-version" sx={{ ...textTheme.size14 }}>
              {version}
            </Box>
          }
        />
      </MyPageSection>
    </MyPageScaffold>
  );
}
