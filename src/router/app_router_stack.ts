import type { ReactNode } from 'react';
import type { AppRouteArgs } from './app_route_args';
import { StateNotifier } from '@/utils/state/state_notifier';
import { HistoryMirror, type MirroredEntry } from './history_mirror';
import type { HistoryPort } from './history_port';
import type {
  ArgsOf,
  RouteArgsMap,
  RouteArgsTuple,
  RouteDefinition,
  RouteName,
  RoutePresentation,
  RouteTable,
  TabRouteDefinition,
} from './route_definition';

const FIRST_CONTENT_MARK = 'quilmora:first-content-drawn';

/** One screen on the stack. Entries are immutable; a new push makes a new entry. */
export interface RouteEntry {
  /** Unique for the run; the view keeps the screen mounted under it. */
  readonly key: number;
  readonly name: string;
  readonly path: string;
  readonly presentation: RoutePresentation;
  readonly args: unknown;
  readonly render: () => ReactNode;
  /**
   * Drawn in place without an entrance: the home tabs taking the first screen's place, which
   * only held the place while start-up decided, so nothing delays the first content.
   */
  readonly appearsAtOnce?: boolean;
}

export interface AppRouterState {
  /** Bottom first; the last entry is the screen on top. */
  readonly entries: readonly RouteEntry[];
  /** The active tab of the home tabs, 0 to 4. */
  readonly activeTabIndex: number;
}

/**
 * Dialogs and sheets open above the stack. Each holds a history entry of its own, so the back
 * gesture reaches the top one before any screen.
 */
export interface OverlayStack {
  openCount(): number;
  subscribe(listener: () => void): () => void;
  /** Closes the top one unless it insists on an answer. */
  handleBack(): void;
}

const noOverlays: OverlayStack = { openCount: () => 0, subscribe: () => () => {}, handleBack: () => {} };

/** Where an address loaded at start leads: a route opened above the home tabs, or one of the tabs. */
export type StartAddress = { readonly route: RouteDefinition<unknown> } | { readonly tabIndex: number };

/** Where an address loaded at start leads (nothing named: the first tab). */
export function startAddressAt<M extends RouteArgsMap>(
  table: RouteTable<M>,
  pathname: string,
  baseUrl = '/',
): StartAddress | undefined {
  const routes = Object.values(table.routes) as RouteDefinition<unknown>[];
  return startAddressOf(table, routes, pathWithin(withoutTrailingSlash(baseUrl), pathname));
}

/**
 * The screens start-up draws first for an address: the first route, the home tabs, the tab
 * the address names (or the first tab) and a route it names, so their code can be fetched
 * before anything is drawn.
 */
export function startScreensAt<M extends RouteArgsMap>(
  table: RouteTable<M>,
  pathname: string,
  baseUrl = '/',
): readonly { preload(): Promise<void> }[] {
  const routes = Object.values(table.routes) as RouteDefinition<unknown>[];
  const opened = startAddressAt(table, pathname, baseUrl);
  const tab = table.tabs[opened && 'tabIndex' in opened ? opened.tabIndex : 0]!;
  const screens = [definitionOf(routes, table.initial), definitionOf(routes, table.home), tab];
  return opened && 'route' in opened ? [...screens, opened.route] : screens;
}

/**
 * The navigation stack of the application: the route table plus the stack of screens shown
 * above one another. Every screen of the stack stays mounted; only the top one is
 * interactive. Once attached to the browser's history, each entry has a history entry of its
 * own, so the system back gesture pops the top screen.
 */
export class AppRouter<M extends RouteArgsMap = AppRouteArgs> extends StateNotifier<AppRouterState> {
  private nextKey = 1;
  private readonly completers = new Map<number, (result: unknown) => void>();
  private readonly popBlocked = new Set<number>();
  /** What the address the page was loaded at opens, until the first route makes way. */
  private pending: StartAddress | undefined;
  private readonly base: string;
  // Declared before the promise, which sets it as it is made.
  private markContentDrawn: () => void = () => {};
  /**
   * Settles once a screen has drawn its first content (not just its background), so work
   * that can wait, such as fetching the code of every other screen, does not compete with it.
   */
  readonly firstContentDrawn = new Promise<void>((resolve) => {
    this.markContentDrawn = resolve;
  });

  private readonly routes: readonly RouteDefinition<unknown>[];

  constructor(
    readonly table: RouteTable<M>,
    /** The application's base URL, as `import.meta.env.BASE_URL` gives it. */
    baseUrl = '/',
    /**
     * The path the page was loaded at. When it names a route that needs no arguments (or a
     * tab), that route opens once the first route has made way for the next. It is taken as
     * the router is made, not read from the address later: the first route may make way
     * before the history is attached (effects run inside out), and an earlier router of the
     * same page (the app drawn again after waiting for another tab) has rewritten the address.
     */
    loadedPath?: string,
  ) {
    const routes = Object.values(table.routes) as RouteDefinition<unknown>[];
    super({ entries: [routeEntry(0, definitionOf(routes, table.initial), undefined)], activeTabIndex: 0 });
    this.routes = routes;
    this.base = withoutTrailingSlash(baseUrl);
    if (loadedPath !== undefined)
      this.pending = startAddressOf(table, routes, pathWithin(this.base, loadedPath));
  }

  get entries(): readonly RouteEntry[] {
    return this.state.entries;
  }

  get top(): RouteEntry {
    return this.state.entries[this.state.entries.length - 1]!;
  }

  /** Whether the table holds the route; a route the map marks optional may not be there yet. */
  hasRoute(name: RouteName<M>): boolean {
    return this.routes.some((route) => route.name === name);
  }

  /**
   * Puts the named route's screen on top; completes with the result it is popped with.
   * Throws when the table does not hold the route.
   */
  push<N extends RouteName<M>>(name: N, ...args: RouteArgsTuple<ArgsOf<M, N>>): Promise<unknown> {
    return this.pushEntry(routeEntry(this.nextKey++, this.route(name), args[0]));
  }

  /**
   * A screen has drawn the content it is opened for; only the first call counts. The moment is
   * marked on the page's timeline (`quilmora:first-content-drawn`) for start-up measurements.
   */
  contentDrawn(): void {
    if (!performance.getEntriesByName(FIRST_CONTENT_MARK).length) performance.mark(FIRST_CONTENT_MARK);
    this.markContentDrawn();
  }

  /** Fetches the code of every route and tab, so that none of them waits when first opened. */
  async preloadAll(): Promise<void> {
    await Promise.all([...this.routes, ...this.table.tabs].map((route) => route.preload()));
  }

  /** Takes the top screen off and puts the route's screen in its place. */
  replace<N extends RouteName<M>>(name: N, ...args: RouteArgsTuple<ArgsOf<M, N>>): void {
    const replaced = this.top;
    const next = routeEntry(this.nextKey++, this.route(name), args[0], replaced.name === this.table.initial);
    const entries = [...this.entries.slice(0, -1), next];
    // The first route making way is when an address loaded at start gets its turn.
    const pending = replaced.name === this.table.initial ? this.pending : undefined;
    if (pending) this.pending = undefined;
    const activeTabIndex = pending && 'tabIndex' in pending ? pending.tabIndex : this.state.activeTabIndex;
    this.state = { entries, activeTabIndex };
    this.finish(replaced, undefined);
    if (pending && 'route' in pending)
      void this.pushEntry(routeEntry(this.nextKey++, pending.route, undefined));
  }

  /** Closes the top screen; the root screen stays. */
  pop(result?: unknown): boolean {
    if (this.entries.length < 2) return false;
    const popped = this.top;
    this.state = { ...this.state, entries: this.entries.slice(0, -1) };
    this.finish(popped, result);
    return true;
  }

  /** Closes the top screen when there is one to close and it does not hold the back gesture. */
  maybePop(): boolean {
    if (this.popBlocked.has(this.top.key)) return false;
    return this.pop();
  }

  /** Shows the home tabs with the given tab active, closing every screen above them. */
  navigate(tab: TabRouteDefinition): void {
    const tabIndex = this.tabIndexOf(tab);
    const homeAt = this.entries.findIndex((entry) => entry.name === this.table.home);
    const kept =
      homeAt < 0
        ? [routeEntry(this.nextKey++, this.route(this.table.home), undefined)]
        : this.entries.slice(0, homeAt + 1);
    const closed = this.entries.filter((entry) => !kept.includes(entry));
    this.state = { entries: kept, activeTabIndex: tabIndex };
    for (const entry of closed.reverse()) this.finish(entry, undefined);
  }

  setActiveTab(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.table.tabs.length) {
      throw new RangeError(`no tab at index ${index}`);
    }
    if (index !== this.state.activeTabIndex) this.state = { ...this.state, activeTabIndex: index };
  }

  /** While set, the back gesture leaves the entry's screen where it is. */
  setPopBlocked(key: number, blocked: boolean): void {
    if (blocked) this.popBlocked.add(key);
    else this.popBlocked.delete(key);
  }

  /** Mirrors the stack into the browser's history from now on. Returns a function that stops the mirroring. */
  attachHistory(port: HistoryPort, overlays: OverlayStack = noOverlays): () => void {
    const mirror = new HistoryMirror(
      port,
      () => this.mirroredEntries(overlays.openCount()),
      (depth) => this.backTo(depth, overlays),
    );
    const stopStack = this.subscribe(() => mirror.sync());
    const stopOverlays = overlays.subscribe(() => mirror.sync());
    mirror.start();
    return () => {
      stopStack();
      stopOverlays();
      mirror.dispose();
    };
  }

  /**
   * Closes overlays, then screens, until the stack is back at the history entry the user moved
   * to; stops at the first one that stays.
   */
  private backTo(depth: number, overlays: OverlayStack): void {
    for (let above = this.entries.length + overlays.openCount() - 1 - depth; above > 0; above--) {
      const open = overlays.openCount();
      if (open > 0) {
        overlays.handleBack();
        if (overlays.openCount() === open) return;
      } else if (!this.maybePop()) {
        return;
      }
    }
  }

  private mirroredEntries(overlayCount = 0): MirroredEntry[] {
    const mirrored: MirroredEntry[] = [];
    for (const entry of this.entries) {
      let url = this.urlOf(entry.path);
      if (entry.name === this.table.home) {
        url += `/${this.table.tabs[this.state.activeTabIndex]!.path}`;
      }
      mirrored.push({ key: entry.key, url });
    }
    const topUrl = mirrored[mirrored.length - 1]!.url;
    for (let index = 1; index <= overlayCount; index++) mirrored.push({ key: -index, url: topUrl });
    return mirrored;
  }

  private urlOf(path: string): string {
    return this.base + path;
  }

  private tabIndexOf(tab: TabRouteDefinition): number {
    const index = this.table.tabs.indexOf(tab);
    if (index < 0) throw new RangeError(`${tab.name} is not a tab of ${this.table.home}`);
    return index;
  }

  private route(name: string): RouteDefinition<unknown> {
    return definitionOf(this.routes, name);
  }

  private pushEntry(entry: RouteEntry): Promise<unknown> {
    return new Promise((resolve) => {
      this.completers.set(entry.key, resolve);
      this.state = { ...this.state, entries: [...this.entries, entry] };
    });
  }

  private finish(entry: RouteEntry, result: unknown): void {
    this.popBlocked.delete(entry.key);
    const complete = this.completers.get(entry.key);
    this.completers.delete(entry.key);
    complete?.(result);
  }
}

function withoutTrailingSlash(baseUrl: string): string {
  return baseUrl.replace(/\/+$/, '');
}

/** The path within the app: `pathname` without the app's base (`base` has no trailing slash). */
function pathWithin(base: string, pathname: string): string {
  return base && pathname.startsWith(base) ? pathname.slice(base.length) : pathname;
}

/** The tab or route an address names, when it names one that opens from its address alone. */
function startAddressOf<M extends RouteArgsMap>(
  table: RouteTable<M>,
  routes: readonly RouteDefinition<unknown>[],
  path: string,
): StartAddress | undefined {
  const homePath = definitionOf(routes, table.home).path;
  if (path.startsWith(`${homePath}/`)) {
    const tabIndex = table.tabs.findIndex((tab) => `${homePath}/${tab.path}` === path);
    return tabIndex > 0 ? { tabIndex } : undefined;
  }
  const route = routes.find((candidate) => candidate.path === path);
  if (!route || route.takesArgs || route.name === table.initial || route.name === table.home)
    return undefined;
  return { route };
}

function definitionOf(routes: readonly RouteDefinition<unknown>[], name: string): RouteDefinition<unknown> {
  const route = routes.find((candidate) => candidate.name === name);
  if (!route) throw new RangeError(`the route table holds no route named ${name}`);
  return route;
}

function routeEntry(
  key: number,
  route: RouteDefinition<unknown>,
  args: unknown,
  appearsAtOnce = false,
): RouteEntry {
  return {
    key,
    name: route.name,
    path: route.path,
    presentation: route.presentation,
    args,
    render: () => route.build(args),
    appearsAtOnce,
  };
}
