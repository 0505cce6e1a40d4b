/*
 * Shows the selectable themes on a light and a dark tab and paints the screen in the theme marked
 * here. A tap goes to the view model, which publishes the new theme first and then passes it to
 * the application's settings. The published state comes back as a new render, in which the
 * gradient, the text colour and the marked entry change together. The tab index is state of the
 * page alone and has no part in the choice of theme.
 */
import DarkModeOutlined from '@mui/icons-material/DarkModeOutlined';
import LightModeOutlined from '@mui/icons-material/LightModeOutlined';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useId, useState } from 'react';
import { useL10 } from '../../../l10n/use_l10';
import {
  currentAppColorStateProvider,
  darkAppColorStatesProvider,
  lightAppColorStatesProvider,
  linearGradientOf,
  textThemeProvider,
} from '../../../provider/app_color_provider';
import { appSettingNotifierProvider } from '../../../provider/app_setting_provider';
import { useOwnedViewModel } from '../../../provider/owned_view_model';
import { useNotifierState } from '@/utils/state/state_notifier';
import type { AppColorState } from '../../../theme/app_color_state';
import { bold } from '../../../theme/text_style';
import { reportsAs } from '@/utils/errors/error_reporter';
import { PageScaffold } from '../../common/components/page_scaffold';
import { SwipeTabPageView } from '../../common/components/swipe_tab_page_view';
import { AppColorListView } from '../components/app_color_list_view';
import { SelectAppColorViewModel } from '../view_model/select_app_color_view_model';

/** Text on the screen is light over a dark theme's gradient, near-black over a light one. */
const textColorOn = (theme: AppColorState) => (theme.themeMode === 'dark' ? '#fffcf8' : '#282828');

/**
 * The theme colour screen: the light and the dark themes on two tabs, over the gradient of the
 * theme chosen here. A tap makes that theme the application's at once.
 */
export function SelectAppColorPage() {
  const l10n = useL10();
  const store = useStore();
  // The settings holder is passed as a function, so each change looks it up in the store anew and
  // finds the one in use at that time. The current theme is passed as a plain value, because it
  // only seeds the state; afterwards the view model itself says which theme is marked.
  const viewModel = useOwnedViewModel(
    () =>
      new SelectAppColorViewModel(
        () => store.get(appSettingNotifierProvider),
        store.get(currentAppColorStateProvider),
      ),
  );
  const { currentAppColorState } = useNotifierState(viewModel);
  const lightThemes = useAtomValue(lightAppColorStatesProvider);
  const darkThemes = useAtomValue(darkAppColorStatesProvider);
  const textTheme = useAtomValue(textThemeProvider);
  // Shared by the tab bar and the swipe view, both of which write it. The screen opens on the
  // light tab even when the current theme is a dark one.
  const [tab, setTab] = useState(0);
  // Prefix for the ids that tie each tab to its panel, unique to this page instance.
  const tabsId = useId();
  // One colour for the title, the bar, the tabs and the list, derived from the same theme as the
  // gradient so that the text stays readable on it.
  const T = textColorOn(currentAppColorState);
  // The click does not wait for the change to finish, so a rejection has to be caught here, where
  // it is reported. The function stays the same from render to render as long as the view model
  // does.
  const onTap = useCallback(
    (theme: AppColorState) =>
      void viewModel.onTapColor(theme).catch(reportsAs('the theme could not be changed')),
    [viewModel],
  );

  // The position is the tab index: 0 is light, 1 is dark. Headers and panels are both mapped from
  // this array, so their order and their ids always match; "-tab-1" controls "-page-1", which is
  // labelled by "-tab-1" in turn.
  const tabs = [
    { label: l10n.selectAppColorLightTab, icon: <LightModeOutlined />, themes: lightThemes },
    { label: l10n.selectAppColorDarkTab, icon: <DarkModeOutlined />, themes: darkThemes },
  ];

  return (
    <PageScaffold
      testId="select-app-color-page"
      title={l10n.selectAppColorTitle}
      titleSx={{ ...bold(textTheme.size18), color: T }}
      gradient={linearGradientOf(currentAppColorState)}
      barColor={T}
      insetBottom
      bottom={
        <Tabs
          value={tab}
          onChange={(_event, next: number) => setTab(next)}
          variant="fullWidth"
          aria-label={l10n.selectAppColorTitle}
          sx={{
            borderBottom: `1px solid ${T}`,
            '& .MuiTabs-indicator': { height: 3, backgroundColor: T },
          }}
        >
          {tabs.map(({ label, icon }, index) => (
            <Tab
              key={label}
              icon={icon}
              aria-label={label}
              id={`${tabsId}-tab-${index}`}
              aria-controls={`${tabsId}-page-${index}`}
              sx={{ color: T, '&.Mui-selected': { color: T }, '& .MuiTouchRipple-root': { color: T } }}
            />
          ))}
        </Tabs>
      }
      bodySx={{ color: T }}
    >
      <SwipeTabPageView
        index={tab}
        onIndexChange={setTab}
        pages={tabs.map(({ themes }, index) => (
          <Box
            key={index}
            role="tabpanel"
            id={`${tabsId}-page-${index}`}
            aria-labelledby={`${tabsId}-tab-${index}`}
            sx={{ height: '100%' }}
          >
            <AppColorListView
              themes={themes}
              selectedType={currentAppColorState.type}
              textColor={T}
              onTap={onTap}
            />
          </Box>
        ))}
      />
    </PageScaffold>
  );
}
