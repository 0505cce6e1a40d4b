// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../../../l10n/app_localizations';
import { AppLocalizationsContext } from '../../../l10n/use_l10';
import type { AppStore } from '../../../provider/override_atom';
import { AppRouterView } from '../../../router/app_router_view';
import { HomeTabRoutes, preloadStartScreens } from '../../../router/app_routes';
import { timelineTabReTapProvider } from '../view_model/tab_re_tap_event';
import { answerLaunchCheck, launchWorkDone } from '../../../test/launch_check';
// Compiled with the test file rather than inside a hook's time limit: the pages of the tabs.
import '../../memo_list/ui/memo_list_page';
import '../../timeline/ui/timeline_page';
import '../../splash/ui/splash_page';
import './home_tab_page';
import { openTestStore } from '@/test/test_store';

/**
 * Assigned anew before each test and read by both the test and the teardown.
 */
let store: AppStore;

afterEach(async () => {
  // Launch work is awaited while the tree is still mounted and the stubbed globals are in place;
  // unmounting and restoring them come afterwards.
  await launchWorkDone(store);
  cleanup();
  vi.unstubAllGlobals();
});

beforeEach(async () => {
  answerLaunchCheck();
  // The jsdom window outlives a test, so the address is put back to the root before the router is
  // rendered.
  window.history.replaceState(null, '', '/');
  // The app fetches its other screens once idle; this test is about the tabs alone.
  vi.stubGlobal('requestIdleCallback', () => 0);
  // Stubbed together with the request function above, which returns a handle but never runs its
  // callback.
  vi.stubGlobal('cancelIdleCallback', () => {});
  ({ store } = await openTestStore({ preferences: window.localStorage }));
  // As the app does once idle: every tab's code is in before the tab is first shown.
  await Promise.all([preloadStartScreens(), ...Object.values(HomeTabRoutes).map((tab) => tab.preload())]);
  // Rendered after the preloading, because the test looks for the photo screen's heading
  // synchronously right after a click.
  render(
    <Provider store={store}>
      <AppLocalizationsContext.Provider value={new AppLocalizationsEn()}>
        <AppRouterView />
      </AppLocalizationsContext.Provider>
    </Provider>,
  );
});

/**
 * Finds the wrapper that the page puts around a built tab. Null means the tab has never been
 * built; a hidden tab is still found, which a role query would leave out.
 */
const tab = (name: string) => document.querySelector<HTMLElement>(`[data-tab="${name}"]`);

describe('HomeTabPage', () => {
  it('builds each tab when first shown, keeps it while hidden, and forwards a re-tap of the timeline', async () => {
    let reTaps = 0;
    store.get(timelineTabReTapProvider).subscribe(() => reTaps++);
    // Waits for the home page to appear after launch; the later queries can then be synchronous.
    const timelineButton = await screen.findByRole('button', { name: 'Timeline' });
    for (const name of ['Calendar', 'Tags', 'Photos', 'My Page']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    // The photo tab has a button but no wrapper until it is first opened.
    expect(tab('PhotoListRoute')).toBeNull();

    // The timeline is already the active tab, so this first click counts as a re-tap.
    act(() => fireEvent.click(timelineButton));
    expect(reTaps).toBe(1);

    act(() => fireEvent.click(screen.getByRole('button', { name: 'Photos' })));
    expect(screen.getByRole('heading', { name: 'Photo List' })).toBeTruthy();
    expect(tab('TimelineRoute')!.style.visibility).toBe('hidden');
    // Opening the photos must not build other tabs along the way.
    expect(tab('MemoTagsRoute')).toBeNull();
    expect(window.location.pathname).toBe('/home/photoList');

    // This click comes from the photo tab, so it switches back without a re-tap and the count
    // stays at 1. The next click finds the timeline active and raises it to 2.
    act(() => fireEvent.click(timelineButton));
    expect(reTaps).toBe(1);
    expect(tab('PhotoListRoute')!.style.visibility).toBe('hidden');
    act(() => fireEvent.click(timelineButton));
    expect(reTaps).toBe(2);
  });
});
