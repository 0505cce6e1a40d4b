import { useCallback, useEffect, useState } from 'react';
import { useNotifierState } from '@/utils/state/state_notifier';
import { afterNextFrameShown } from '@/utils/loading/after_paint';
import { fetchAllAhead } from '@/utils/loading/code_ahead';
import { reportsAs } from '@/utils/errors/error_reporter';
import { utilityHostStore } from '@/utils/dialogs/utility_host_store';
import { AppRouterContext } from './app_router_context';
import { AppRouter, type OverlayStack, type RouteEntry } from './app_router_stack';
import type { AppRouteArgs } from './app_route_args';
import type { RouteArgsMap } from './route_definition';
import { appRouteTable } from './app_routes';
import { browserHistoryPort } from './history_port';
import { RouteEntryView } from './route_entry_view';
import { installRouteTestHook } from './route_test_hook';
import { mergeTransitions, type ShownEntry, visibleKeys } from './route_transitions';

/** The shared utilities' dialogs and sheets, each holding a history entry above the screens. */
/** The path the page was loaded at, read as the app's code runs, before a router rewrites it. */
const loadedPath = window.location.pathname;

const utilityOverlays: OverlayStack = {
  openCount: () => utilityHostStore.getSnapshot().overlays.filter((overlay) => overlay.open).length,
  subscribe: utilityHostStore.subscribe,
  handleBack: () => {
    utilityHostStore.handleBack();
  },
};

function useTransitions(entries: readonly RouteEntry[]) {
  const [drawn, setDrawn] = useState(() => ({
    source: entries,
    shown: entries.map((entry): ShownEntry => ({ entry, phase: 'shown' })),
  }));
  let current = drawn;
  if (drawn.source !== entries) {
    current = { source: entries, shown: mergeTransitions(drawn.shown, entries) };
    setDrawn(current);
  }
  const settle = useCallback((key: number) => {
    setDrawn((state) => ({
      ...state,
      shown: state.shown.flatMap((item): ShownEntry[] => {
        if (item.entry.key !== key) return [item];
        return item.phase === 'leaving' ? [] : [{ entry: item.entry, phase: 'shown' }];
      }),
    }));
  }, []);
  return { shown: current.shown, settle };
}

/** A start screen that never says when its content is drawn holds the preload back this long at most. */
const firstContentWaitMs = 3000;

/**
 * Fetches every page's code, and the code screens open later (`fetchedAhead`), once the first
 * content is painted and the app has nothing else to do, so no screen waits when opened and the
 * first screen does not wait for the others.
 */
function usePreloadWhenIdle(router: { preloadAll(): Promise<void>; firstContentDrawn: Promise<void> }): void {
  useEffect(() => {
    let cancel = () => {};
    let done = false;
    const preload = () => {
      Promise.all([router.preloadAll(), fetchAllAhead()]).catch(
        reportsAs('the screens could not be fetched ahead'),
      );
    };
    const whenIdle = () => {
      if (done) return;
      done = true;
      window.clearTimeout(fallback);
      if (typeof window.requestIdleCallback !== 'function') {
        const timer = window.setTimeout(preload, 1000);
        cancel = () => window.clearTimeout(timer);
        return;
      }
      const handle = window.requestIdleCallback(preload, { timeout: 3000 });
      cancel = () => window.cancelIdleCallback(handle);
    };
    const fallback = window.setTimeout(whenIdle, firstContentWaitMs);
    // After the frame that shows it: requests started before that paint count as what the first
    // content waited for, for the browser and for a page-load audit alike.
    void router.firstContentDrawn.then(afterNextFrameShown).then(whenIdle);
    return () => {
      done = true;
      window.clearTimeout(fallback);
      cancel();
    };
  }, [router]);
}

/**
 * Renders the navigation stack: every screen on it, the top one interactive, the ones it
 * covers kept mounted but hidden. The router is made once for the life of this view and
 * mirrors the stack into the browser's history, so the system back gesture pops.
 */
export function AppRouterView<M extends RouteArgsMap = AppRouteArgs>({
  router: given,
}: {
  router?: AppRouter<M>;
}) {
  const [router] = useState(
    // Without a router given, M is the application's route map.
    () =>
      given ??
      (new AppRouter(appRouteTable, import.meta.env.BASE_URL, loadedPath) as unknown as AppRouter<M>),
  );
  useEffect(() => router.attachHistory(browserHistoryPort(window), utilityOverlays), [router]);
  usePreloadWhenIdle(router);
  useEffect(() => installRouteTestHook(appRouteTable, router as unknown as AppRouter), [router]);
  const { entries } = useNotifierState(router);
  const { shown, settle } = useTransitions(entries);
  const visible = visibleKeys(shown);
  const top = entries[entries.length - 1]!;
  const topKey = top.key;
  return (
    <AppRouterContext.Provider value={router}>
      <div style={{ position: 'relative', width: '100%', height: '100dvh', overflow: 'hidden' }}>
        {shown.map(({ entry, phase }) => (
          <RouteEntryView
            key={entry.key}
            entry={entry}
            index={entries.indexOf(entry)}
            phase={phase}
            visible={visible.has(entry.key)}
            interactive={entry.key === topKey}
            // A screen seen through one that is not opaque stays drawn: keep it from screen readers.
            hiddenFromReaders={entry.key !== topKey && !top.presentation.opaque}
            onSettled={settle}
          />
        ))}
      </div>
    </AppRouterContext.Provider>
  );
}
