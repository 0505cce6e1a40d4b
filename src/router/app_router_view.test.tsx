// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useState, type ComponentType, type ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../l10n/app_localizations';
import { AppLocalizationsContext } from '../l10n/use_l10';
import { useAppRouter } from './app_router_context';
import { AppRouter } from './app_router_stack';
import { setErrorSink } from '@/utils/errors/error_reporter';
import { AppRouterView } from './app_router_view';
import type { RoutePageProps } from './lazy_page';
import {
  defineRouteTable,
  defineTabRoutes,
  fullscreenDialogPresentation,
  pagePresentation,
  route,
  routeWithArgs,
  type RouteTable,
} from './route_definition';
import { RouteLeadingButton } from './route_leading_button';
import { useContentDrawn } from './use_content_drawn';

// Unmounts what a test rendered. The document is shared by the tests, and `screenOf` searches all
// of it, so a leftover tree could satisfy or spoil a later expectation.
afterEach(cleanup);
// Each test starts as a fresh page load, not inside the history an earlier test left.
beforeEach(() => window.history.replaceState(null, '', '/'));

/** A screen with state of its own, to see that it survives being covered. */
function CounterScreen({ label, children }: { label: string; children?: ReactNode }) {
  // The count shows in the button's name, which lets a test tell a kept screen from a new one:
  // after one press it reads "home 1", while a remounted screen would start again at "home 0".
  const [count, setCount] = useState(0);
  return (
    <section aria-label={label}>
      <RouteLeadingButton />
      <button onClick={() => setCount(count + 1)}>{`${label} ${count}`}</button>
      {children}
    </section>
  );
}

interface TestRouteArgs {
  SplashRoute: void;
  HomeTabRoute: void;
  SettingsRoute: void;
  EditRoute: void;
  ThreadRoute: { label: string };
  SlowRoute: void;
  FailingRoute: void;
}

/**
 * Rendered inside the home screen, so the router comes from context. `push` returns a promise that
 * settles when the opened screen is closed, hence the `void`: nothing here waits for it.
 */
function OpenButtons() {
  const router = useAppRouter<TestRouteArgs>();
  return (
    <>
      <button onClick={() => void router.push('SettingsRoute')}>open settings</button>
      <button onClick={() => void router.push('EditRoute')}>open editor</button>
      <button onClick={() => void router.push('ThreadRoute', { label: 'thread' })}>open thread</button>
      <button onClick={() => void router.push('SlowRoute')}>open slow</button>
      <button onClick={() => void router.push('FailingRoute')}>open failing</button>
    </>
  );
}

/**
 * Wraps a component as the loader a route expects. Even a resolved promise delivers a turn later,
 * so a page made this way still has to be preloaded before it can draw synchronously. The comma in
 * `<A,>` keeps the type parameter from being read as a JSX tag.
 */
const at =
  <A,>(page: ComponentType<RoutePageProps<A>>) =>
  () =>
    Promise.resolve(page);
/** How often the failing page's code was asked for. */
let failingFetches = 0;
/** The slow page's code arrives when the test says so. */
let deliverSlowPage: () => void = () => {};
/**
 * One promise for the whole module: once delivered it stays settled, so a single test can see the
 * slow screen waiting. The executor runs at once, so `deliverSlowPage` is replaced before any test
 * starts.
 */
const slowPage = new Promise<ComponentType<RoutePageProps<void>>>((resolve) => {
  deliverSlowPage = () => resolve(() => <CounterScreen label="slow" />);
});

const routes = defineRouteTable<TestRouteArgs>({
  SplashRoute: route({ path: '/splash', presentation: pagePresentation, page: at(() => null) }),
  HomeTabRoute: route({
    path: '/home',
    presentation: pagePresentation,
    page: at(() => (
      <CounterScreen label="home">
        <OpenButtons />
      </CounterScreen>
    )),
  }),
  SettingsRoute: route({
    path: '/settings',
    presentation: pagePresentation,
    page: at(() => <CounterScreen label="settings" />),
  }),
  EditRoute: route({
    path: '/edit',
    presentation: fullscreenDialogPresentation,
    page: at(() => <CounterScreen label="editor" />),
  }),
  ThreadRoute: routeWithArgs({
    path: '/thread',
    presentation: pagePresentation,
    page: at<{ label: string }>(({ args }) => <CounterScreen label={args.label} />),
  }),
  SlowRoute: route({ path: '/slow', presentation: pagePresentation, page: () => slowPage }),
  FailingRoute: route({
    path: '/failing',
    presentation: pagePresentation,
    // Counts calls of the loader, not openings of the screen, so the count shows whether a second
    // opening asks again or reuses the first failure.
    page: () => {
      failingFetches++;
      return Promise.reject(new Error('the chunk could not be fetched'));
    },
  }),
});
/**
 * With one tab at index 0, the router adds "/only" to the home path, which gives the "/home/only"
 * expected after going back.
 */
const tabs = Object.values(defineTabRoutes({ OnlyRoute: { path: 'only', page: at(() => null) } }));
const table: RouteTable<TestRouteArgs> = { initial: 'SplashRoute', home: 'HomeTabRoute', tabs, routes };

// Preloading lets the tests click and assert without awaiting. The slow route is left out because
// its page settles when its own test delivers it, and the failing one because its test expects the
// count to start from 0.
beforeAll(async () => {
  const { SlowRoute: _slow, FailingRoute: _failing, ...fetchedAtOnce } = routes;
  await Promise.all(Object.values(fetchedAtOnce).map((route) => route.preload()));
});

/**
 * Replaces the first route before rendering, so the stack holds the home screen alone and nothing
 * can be popped from it. The router is returned for tests that pop directly instead of through a
 * button.
 */
function renderStack() {
  const router = new AppRouter<TestRouteArgs>(table);
  router.replace('HomeTabRoute');
  render(
    <AppLocalizationsContext.Provider value={new AppLocalizationsEn()}>
      <AppRouterView router={router} />
    </AppLocalizationsContext.Provider>,
  );
  return router;
}

/**
 * Queries the DOM directly because role queries skip hidden elements. Null therefore means the
 * screen is unmounted, not merely covered.
 */
const screenOf = (label: string) => document.querySelector(`section[aria-label="${label}"]`);
/**
 * Climbs from the section to the nearest wrapper with `tabindex="-1"`, the element whose
 * visibility and `inert` the tests read. It throws when the screen is not mounted.
 */
const entryOf = (label: string) => screenOf(label)!.parentElement!.closest<HTMLElement>('[tabindex="-1"]')!;

describe('AppRouterView', () => {
  it('keeps covered screens mounted but hidden and out of reach, with their state', () => {
    const router = renderStack();
    fireEvent.click(screen.getByRole('button', { name: 'home 0' }));
    fireEvent.click(screen.getByRole('button', { name: 'open settings' }));
    expect(entryOf('home').style.visibility).toBe('hidden');
    expect(entryOf('home').hasAttribute('inert')).toBe(true);
    // The section was just found in the DOM, so null here means the button is out of reach, not
    // gone.
    expect(screen.queryByRole('button', { name: 'home 1' })).toBeNull();

    // The pop comes from outside a React event, so `act` is needed to have the update drawn before
    // the next line. `void` drops the boolean that `pop` returns.
    act(() => void router.pop());
    expect(entryOf('home').style.visibility).toBe('visible');
    expect(entryOf('home').hasAttribute('inert')).toBe(false);
    expect(screen.getByRole('button', { name: 'home 1' })).toBeTruthy();
    expect(screenOf('settings')).toBeNull();
  });

  it.each([
    ['a page', 'open settings', 'settings', 'Back'],
    ['a full-screen dialog', 'open editor', 'editor', 'Close'],
    ['a page with arguments', 'open thread', 'thread', 'Back'],
  ])('gives %s a leading control that closes it', (_, opener, label, control) => {
    renderStack();
    // Checked before opening anything: the root screen offers no way back, so the control pressed
    // below belongs to the opened screen.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: opener }));
    fireEvent.click(screen.getByRole('button', { name: control }));
    expect(screenOf(label)).toBeNull();
    expect(screen.getByRole('button', { name: 'home 0' })).toBeTruthy();
  });

  it('closes the top screen on the browser back gesture', async () => {
    renderStack();
    fireEvent.click(screen.getByRole('button', { name: 'open editor' }));
    expect(window.location.pathname).toBe('/edit');
    // History moves asynchronously, so the event is awaited inside `act`; asserting straight after
    // `back()` would still find the editor. With two entries and a move to depth 0, `backTo`
    // computes 2 + 0 - 1 - 0 = 1 and pops one screen.
    await act(async () => {
      window.history.back();
      await new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    });
    expect(screenOf('editor')).toBeNull();
    expect(window.location.pathname).toBe('/home/only');
  });

  it('draws a screen whose code is still arriving as its bare background, then the screen in place', async () => {
    renderStack();
    // Awaited, because the screen suspends: React resumes it only from an awaited act.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'open slow' })));
    // `entryOf('slow')` cannot be used yet because the section does not exist, so the search
    // starts from the element around the home entry and goes by route name.
    const pending = entryOf('home').parentElement!.querySelector(
      '[data-route="SlowRoute"] [aria-busy="true"]',
    );
    expect(pending).toBeTruthy();
    expect(screenOf('slow')).toBeNull();
    await act(async () => {
      deliverSlowPage();
      await slowPage;
    });
    expect(await screen.findByRole('button', { name: 'slow 0' })).toBeTruthy();
    expect(document.querySelector('[aria-busy="true"]')).toBeNull();
  });

  it('says so in place of a screen whose code could not be fetched, keeping the way back and the screens below', async () => {
    const reports: string[] = [];
    // The sink is shared by the module, so `finally` puts the former one back even when an
    // expectation fails.
    const restore = setErrorSink((what) => reports.push(what));
    try {
      renderStack();
      // Raises the count to 1, so that "home 1" at the end proves the screen below outlived the
      // failure.
      fireEvent.click(screen.getByRole('button', { name: 'home 0' }));
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'open failing' })));
      expect((await screen.findByRole('alert')).textContent).toContain(
        'This screen could not be opened. Go back and try again.',
      );
      expect(reports).toEqual(['the screen FailingRoute could not be drawn']);
      expect(failingFetches).toBe(1);
      const alert = screen.getByRole('alert');
      // One way back, under the message.
      expect(
        within(alert.closest<HTMLElement>('[data-route]')!).getAllByRole('button', { name: 'Back' }),
      ).toHaveLength(1);
      fireEvent.click(within(alert).getByRole('button', { name: 'Back' }));
      expect(screen.queryByRole('alert')).toBeNull();
      expect(screen.getByRole('button', { name: 'home 1' })).toBeTruthy();
      // Opening it again asks for its code again.
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'open failing' })));
      expect(await screen.findByRole('alert')).toBeTruthy();
      expect(failingFetches).toBe(2);
    } finally {
      restore();
    }
  });
});

describe('AppRouterView fetching the other screens ahead', () => {
  interface AheadRouteArgs {
    SplashRoute: void;
    HomeTabRoute: void;
    LaterRoute: void;
  }
  /** A first screen whose content is drawn when its button is pressed. */
  function ContentOnDemand() {
    const [drawn, setDrawn] = useState(false);
    useContentDrawn(drawn);
    return <button onClick={() => setDrawn(true)}>draw content</button>;
  }

  // Builds its own table so that `LaterRoute` starts unfetched. Home alone is preloaded, since it
  // must be able to draw its button at once.
  async function renderAhead() {
    let fetched = 0;
    const aheadRoutes = defineRouteTable<AheadRouteArgs>({
      SplashRoute: route({ path: '/splash', presentation: pagePresentation, page: at(() => null) }),
      HomeTabRoute: route({ path: '/home', presentation: pagePresentation, page: at(ContentOnDemand) }),
      LaterRoute: route({
        path: '/later',
        presentation: pagePresentation,
        page: () => {
          fetched++;
          return Promise.resolve(() => null);
        },
      }),
    });
    await aheadRoutes.HomeTabRoute.preload();
    const router = new AppRouter<AheadRouteArgs>({
      initial: 'SplashRoute',
      home: 'HomeTabRoute',
      tabs,
      routes: aheadRoutes,
    });
    router.replace('HomeTabRoute');
    render(<AppRouterView router={router} />);
    // A function, because a plain number would be copied while still 0.
    return { fetched: () => fetched };
  }

  // The async variant lets promise callbacks run between timers, and `act` applies the React
  // updates they cause.
  const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

  afterEach(() => {
    vi.useRealTimers();
  });

  it('waits for the first content to be drawn and shown, then for the app to be idle', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
    const later = await renderAhead();
    await advance(2000);
    // Two seconds without drawn content fetch nothing. The whole test spans 3100 ms, less than the
    // 3500 ms the next test shows passing without a fetch, so the fetch seen below comes from the
    // drawn content.
    expect(later.fetched()).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: 'draw content' }));
    // Two frames until the content is shown, then the second without an idle callback.
    await advance(1000);
    // Two frames of about 16 ms plus 1000 ms end near 1032 ms: not yet reached at 1000, passed at
    // 1100.
    expect(later.fetched()).toBe(0);
    await advance(100);
    expect(later.fetched()).toBe(1);
  });

  it('fetches ahead all the same when the first screen never says its content is drawn', async () => {
    vi.useFakeTimers();
    const later = await renderAhead();
    // The two checks bracket the fallback instead of fixing its exact delay: nothing by 3500 ms,
    // one fetch by 4500 ms.
    await advance(3500);
    expect(later.fetched()).toBe(0);
    await advance(1000);
    expect(later.fetched()).toBe(1);
  });
});
