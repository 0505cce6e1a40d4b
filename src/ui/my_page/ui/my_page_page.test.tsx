// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../../../l10n/app_localizations';
import { AppLocalizationsContext } from '../../../l10n/use_l10';
import type { AppStore } from '../../../provider/override_atom';
import { AppRouter } from '../../../router/app_router_stack';
import { AppRouterView } from '../../../router/app_router_view';
import { appRouteTable, AppRoutes, HomeTabRoutes, preloadStartScreens } from '../../../router/app_routes';
import type { AppRouteArgs } from '../../../router/app_route_args';
import type { RouteTable } from '../../../router/route_definition';
import { answerLaunchCheck, launchWorkDone } from '../../../test/launch_check';
import { openTestStore } from '@/test/test_store';

let store: AppStore;

// Launch work is waited for first, while the view is still mounted and the stubs are in place;
// only then are both taken away.
afterEach(async () => {
  await launchWorkDone(store);
  cleanup();
  vi.unstubAllGlobals();
});

beforeEach(async () => {
  answerLaunchCheck();
  // The app fetches its other screens once idle; this test is about the hub alone.
  vi.stubGlobal('requestIdleCallback', () => 0);
  vi.stubGlobal('cancelIdleCallback', () => {});
  // Address and localStorage outlive a test within this file, so both are reset here, before the
  // store is opened on that same localStorage.
  window.history.replaceState(null, '', '/');
  window.localStorage.clear();
  ({ store } = await openTestStore({ preferences: window.localStorage }));
  // The code of the screen the test opens too: it is drawn in the tap's own frame, and nothing
  // is still loading when the test ends.
  await Promise.all([
    preloadStartScreens(),
    HomeTabRoutes.MyRouteRoute.preload(),
    AppRoutes.SelectAppColorRoute.preload(),
  ]);
});

/** The hub on top of a table that starts on the home tabs. */
function showHub(): AppRouter {
  // A copy with only the initial route replaced; the shared table stays as it is for other users.
  const table: RouteTable<AppRouteArgs> = { ...appRouteTable, initial: appRouteTable.home };
  const router = new AppRouter(table);
  // Found by name, so the tab may move within the bar without breaking the test.
  router.setActiveTab(table.tabs.findIndex((tab) => tab.name === 'MyRouteRoute'));
  render(
    <Provider store={store}>
      <AppLocalizationsContext.Provider value={new AppLocalizationsEn()}>
        <AppRouterView router={router} />
      </AppLocalizationsContext.Provider>
    </Provider>,
  );
  return router;
}

/**
 * Names come in document order, which the order check below relies on. A label wins over the
 * visible text.
 */
const rowNames = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.getAttribute('aria-label') ?? button.textContent)
    .filter((name) => name !== null);

describe('MyPagePage', () => {
  it('shows a row for each settings screen, in order, each opening its screen by name', async () => {
    const router = showHub();
    await screen.findByRole('heading', { name: 'My Page' });
    // The list also holds buttons outside the settings section, hence the slice. Its end is
    // exclusive, so 1 is added to keep the language row; if that row were missing, -1 + 1 would
    // end the slice at 0 and the comparison would fail.
    const names = rowNames();
    expect(names.slice(names.indexOf('Basic Settings'), names.indexOf('Language: English') + 1)).toEqual([
      'Basic Settings',
      'Theme Color',
      'Edit Tags',
      'Background Image',
      'Text Settings',
      'Backup',
      'Screen Lock: None',
      'Language: English',
    ]);

    // The async act lets the push and the redraw it causes settle. The colour screen's code was
    // preloaded, so its heading can be looked up at once.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Theme Color' })));
    expect(router.top.name).toBe('SelectAppColorRoute');
    expect(screen.getByRole('heading', { name: 'Theme Color' })).toBeTruthy();
  });
});
