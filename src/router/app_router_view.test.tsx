// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../l10n/app_localizations';
import { AppLocalizationsContext } from '../l10n/use_l10';
import { RouteUtil } from '../utils/route_util';
import { useAppRouter } from './app_router_context';
import { AppRouter } from './app_router_stack';
import { AppRouterView } from './app_router_view';
import {
  defineRouteTable,
  defineTabRoutes,
  fullscreenDialogPresentation,
  pagePresentation,
  route,
  type RouteTable,
} from './route_definition';
import { RouteLeadingButton } from './route_leading_button';

afterEach(cleanup);
// Each test starts as a fresh page load, not inside the history an earlier test left.
beforeEach(() => window.history.replaceState(null, '', '/'));

/** A screen with state of its own, to see that it survives being covered. */
function CounterScreen({ label, children }: { label: string; children?: ReactNode }) {
  const [count, setCount] = useState(0);
  return (
    <section aria-label={label}>
      <RouteLeadingButton />
      <button onClick={() => setCount(count + 1)}>{`${label} ${count}`}</button>
      {children}
    </section>
  );
}

function OpenButtons() {
  const router = useAppRouter();
  return (
    <>
      <button onClick={() => void router.push(routes.SettingsRoute)}>open settings</button>
      <button onClick={() => void router.push(routes.EditRoute)}>open editor</button>
      <button onClick={() => void RouteUtil.push(router, <CounterScreen label="thread" />)}>
        open thread
      </button>
    </>
  );
}

const routes = defineRouteTable({
  SplashRoute: route({ path: '/splash', presentation: pagePresentation, build: () => null }),
  HomeTabRoute: route({
    path: '/home',
    presentation: pagePresentation,
    build: () => (
      <CounterScreen label="home">
        <OpenButtons />
      </CounterScreen>
    ),
  }),
  SettingsRoute: route({
    path: '/settings',
    presentation: pagePresentation,
    build: () => <CounterScreen label="settings" />,
  }),
  EditRoute: route({
    path: '/edit',
    presentation: fullscreenDialogPresentation,
    build: () => <CounterScreen label="editor" />,
  }),
});
const tabs = Object.values(defineTabRoutes({ OnlyRoute: { path: 'only', build: () => null } }));
const table: RouteTable = {
  initial: routes.SplashRoute,
  home: routes.HomeTabRoute,
  tabs,
  routes: Object.values(routes),
};

function renderStack() {
  const router = new AppRouter(table);
  router.replace(routes.HomeTabRoute);
  render(
    <AppLocalizationsContext.Provider value={new AppLocalizationsEn()}>
      <AppRouterView router={router} />
    </AppLocalizationsContext.Provider>,
  );
  return router;
}

const screenOf = (label: string) => document.querySelector(`section[aria-label="${label}"]`);
const entryOf = (label: string) => screenOf(label)!.parentElement!.closest<HTMLElement>('[tabindex="-1"]')!;

describe('AppRouterView', () => {
  it('keeps covered screens mounted but hidden and out of reach, with their state', () => {
    const router = renderStack();
    fireEvent.click(screen.getByRole('button', { name: 'home 0' }));
    fireEvent.click(screen.getByRole('button', { name: 'open settings' }));
    expect(entryOf('home').style.visibility).toBe('hidden');
    expect(entryOf('home').hasAttribute('inert')).toBe(true);
    expect(screen.queryByRole('button', { name: 'home 1' })).toBeNull();

    act(() => void router.pop());
    expect(entryOf('home').style.visibility).toBe('visible');
    expect(entryOf('home').hasAttribute('inert')).toBe(false);
    expect(screen.getByRole('button', { name: 'home 1' })).toBeTruthy();
    expect(screenOf('settings')).toBeNull();
  });

  it.each([
    ['a page', 'open settings', 'settings', 'Back'],
    ['a full-screen dialog', 'open editor', 'editor', 'Close'],
    ['a page built on the spot', 'open thread', 'thread', 'Back'],
  ])('gives %s a leading control that closes it', (_, opener, label, control) => {
    renderStack();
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
    await act(async () => {
      window.history.back();
      await new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    });
    expect(screenOf('editor')).toBeNull();
    expect(window.location.pathname).toBe('/home/only');
  });
});
