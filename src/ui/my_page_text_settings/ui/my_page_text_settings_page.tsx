/*
 * Lays out the text settings screen and wires its parts to one view model, which the page creates
 * and passes to both tabs and the preview. Taps and slider moves go into that view model, and the
 * preview takes its style from the same object, so the tabs and the preview never talk to each
 * other directly. The page itself keeps just the index of the open tab, shared by the tab bar and
 * the swipeable pages, so that a tap and a swipe both move the two together.
 */
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useStore } from 'jotai';
import { useId, useState } from 'react';
import { useL10 } from '../../../l10n/use_l10';
import { appSettingNotifierProvider, appTextThemeTypeProvider } from '../../../provider/app_setting_provider';
import { useOwnedViewModel } from '../../../provider/owned_view_model';
import { useNotifierSelector } from '@/utils/state/state_notifier';
import { reportsAs } from '@/utils/errors/error_reporter';
import { PageScaffold } from '../../common/components/page_scaffold';
import { SwipeTabPageView } from '../../common/components/swipe_tab_page_view';
import { MyPageFontSettingView } from '../components/my_page_font_setting_view';
import { MyPageTextSettingsPreview } from '../components/my_page_text_settings_preview';
import { MyPageTextSizeView } from '../components/my_page_text_size_view';
import { MyPageTextSettingsViewModel } from '../view_model/my_page_text_settings_view_model';

/** The chooser of the chosen font; only it follows the font marked on this screen. */
function FontTabPage({ viewModel }: { viewModel: MyPageTextSettingsViewModel }) {
  // Selects the one field and not the whole state, because slider drags write draggedFontSize and
  // draggedWeight into the same state while the marked font stays equal.
  const current = useNotifierSelector(viewModel, (state) => state.currentTextThemeType);
  return (
    <MyPageFontSettingView
      current={current}
      onTapFont={(font) => void viewModel.onTapFont(font).catch(reportsAs('the font could not be changed'))}
    />
  );
}

/**
 * The text settings: the font and the memo text's size, line height, letter spacing and
 * weight on two swipeable tabs, with a preview below. Every change applies and is stored at once.
 */
export function MyPageTextSettingsPage() {
  const l10n = useL10();
  const store = useStore();
  // The two arguments differ on purpose: the settings holder is passed as a function and looked up
  // at each change, while the font is read once, as the starting mark. From then on onTapFont
  // moves the mark.
  const viewModel = useOwnedViewModel(
    () =>
      new MyPageTextSettingsViewModel(
        () => store.get(appSettingNotifierProvider),
        store.get(appTextThemeTypeProvider),
      ),
  );
  const [tab, setTab] = useState(0);
  const tabsId = useId();
  // Labels and pages are paired by position alone, with 0 for the font and 1 for the size. A new
  // tab needs an entry at the same position in both lists, since the index also builds the ids
  // that tie a tab to its panel.
  const tabs = [l10n.textSettingsFontTab, l10n.textSettingsSizeTab];
  const pages = [
    <FontTabPage key="font" viewModel={viewModel} />,
    <MyPageTextSizeView key="size" viewModel={viewModel} />,
  ];

  // The body is a flex column: the swipe area takes the height the preview leaves, and its
  // minHeight of 0 lets it shrink below its content, which would otherwise push the preview down.
  return (
    <PageScaffold
      title={l10n.textSettingsTitle}
      insetBottom
      bottom={
        <Tabs
          value={tab}
          onChange={(_event, next: number) => setTab(next)}
          variant="scrollable"
          scrollButtons={false}
          aria-label={l10n.textSettingsTitle}
        >
          {tabs.map((label, index) => (
            <Tab
              key={label}
              label={label}
              id={`${tabsId}-tab-${index}`}
              aria-controls={`${tabsId}-page-${index}`}
              sx={{ textTransform: 'none' }}
            />
          ))}
        </Tabs>
      }
      bodySx={{ display: 'flex', flexDirection: 'column' }}
    >
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <SwipeTabPageView
          index={tab}
          onIndexChange={setTab}
          pages={pages.map((page, index) => (
            <Box
              key={index}
              role="tabpanel"
              id={`${tabsId}-page-${index}`}
              aria-labelledby={`${tabsId}-tab-${index}`}
              sx={{ height: '100%', p: '16px', boxSizing: 'border-box' }}
            >
              {page}
            </Box>
          ))}
        />
      </Box>
      <MyPageTextSettingsPreview viewModel={viewModel} />
    </PageScaffold>
  );
}
