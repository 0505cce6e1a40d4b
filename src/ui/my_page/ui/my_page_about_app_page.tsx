import AppSettingsAltIcon from '@mui/icons-material/AppSettingsAlt';
import PrivacyTipOutlinedIcon from '@mui/icons-material/PrivacyTipOutlined';
import SmartphoneOutlinedIcon from '@mui/icons-material/SmartphoneOutlined';
import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { useL10 } from '../../../l10n/use_l10';
import { textThemeProvider } from '../../../provider/app_color_provider';
import { AppAddresses } from '@/utils/release/app_addresses';
import { appVersionDisplayTextProvider } from '@/provider/app_version_provider';
import { UrlUtil } from '@/utils/platform/url_util';
import { MyPageGap, MyPageListTile } from '../components/my_page_list_tile';
import { MyPageScaffold } from '../components/my_page_scaffold';
import { MyPageSection } from '../components/my_page_section';

function open(address: string | undefined): void {
  if (address) UrlUtil.launch(address, 'externalApplication');
}

/** The "Other" screen: the legal pages, the developer's other apps and the version. */
export function MyPageAboutAppPage() {
  const l10n = useL10();
  const textTheme = useAtomValue(textThemeProvider);
  const version = useAtomValue(appVersionDisplayTextProvider);
  return (
    <MyPageScaffold title={l10n.myPageAboutTitle} bodyPadding={{ x: 2, y: 0 }}>
      <MyPageSection title={l10n.myPageAboutSectionTerms}>
        <MyPageListTile
          icon={<PrivacyTipOutlinedIcon />}
          title={l10n.myPageAboutTermsOfService}
          onTap={() => open(AppAddresses.termsOfService)}
        />
        <MyPageGap />
        <MyPageListTile
          icon={<PrivacyTipOutlinedIcon />}
          title={l10n.myPageAboutPrivacyPolicy}
          onTap={() => open(AppAddresses.privacyPolicy)}
        />
      </MyPageSection>
      <MyPageGap size={16} />
      <MyPageSection title={l10n.myPageAboutSectionOther}>
        <MyPageListTile
          icon={<SmartphoneOutlinedIcon />}
          title={l10n.myPageAboutDeveloperApps}
          onTap={() => open(AppAddresses.developerApps)}
        />
        <MyPageGap />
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
