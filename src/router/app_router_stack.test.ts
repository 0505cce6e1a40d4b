/*
 * Checks the navigation stack first on its own, then tied to a session history and to open
 * dialogs. Tests build a new AppRouter over one shared route table, drive it through calls such as
 * `push`, `pop` and `replace`, and read back entry names, addresses and the history index. The
 * stack changes within the call, while a move through the fake history lands in a later timer, so
 * history checks that follow a move wait for `settle` first. The count of unfinished moves is
 * shared by the fake histories, which lets `settle` work without being handed one.
 */
import { describe, expect, it } from 'vitest';
import { AppRouter, startScreensAt, type OverlayStack } from './app_router_stack';
import type { HistoryPort } from './history_port';
import {
  defineRouteTable,
  defineTabRoutes,
  fullscreenDialogPresentation,
  pagePresentation,
  route,
  routeWithArgs,
  type RouteTable,
} from './route_definition';

/**
 * A `void` route is pushed by name alone; DetailRoute also needs its id, which is why a bare
 * address cannot open it.
 */
interface TestRouteArgs {
  SplashRoute: void;
  HomeTabRoute: void;
  SettingsRoute: void;
  DetailRoute: { id: number };
  /** Named by the shell but not in the table yet. */
  MyRouteScreenUnLockPasswordRoute?: void;
}

/**
 * Resolves to a component that renders nothing. The tests look at entries and addresses and draw
 * no screen, so one loader serves every route and tab.
 */
const emptyPage = () => Promise.resolve(() => null);
const routes = defineRouteTable<TestRouteArgs>({
  SplashRoute: route({ path: '/splash', presentation: pagePresentation, page: emptyPage }),
  HomeTabRoute: route({ path: '/home', presentation: pagePresentation, page: emptyPage }),
  SettingsRoute: route({ path: '/myPage/settings', presentation: pagePresentation, page: emptyPage }),
  DetailRoute: routeWithArgs({
    path: '/detail',
    presentation: fullscreenDialogPresentation,
    page: emptyPage,
  }),
});
const splash = 'SplashRoute';
const home = 'HomeTabRoute';
const settings = 'SettingsRoute';
const detail = 'DetailRoute';
/**
 * Tests pick tabs by position, so the order here matters: index 1 is `memoList`, 2 is `memoTags`
 * and 4 is `myPage`. Inserting a tab shifts the expected indexes and addresses below.
 */
const tabs = Object.values(
  defineTabRoutes({
    TimelineRoute: { path: 'timeline', page: emptyPage },
    MemoListRoute: { path: 'memoList', page: emptyPage },
    MemoTagsRoute: { path: 'memoTags', page: emptyPage },
    PhotoListRoute: { path: 'photoList', page: emptyPage },
    MyRouteRoute: { path: 'myPage', page: emptyPage },
  }),
);
const table: RouteTable<TestRouteArgs> = { initial: splash, home, tabs, routes };

type TestRouter = AppRouter<TestRouteArgs>;
/**
 * Names from the bottom of the stack to the top, so the last one is the screen being shown.
 */
const names = (router: TestRouter) => router.entries.map((entry) => entry.name);

/** Moves of any fake history that have not reported back yet. */
let pendingMoves = 0;

/** A session history like the browser's: moving through it reports back asynchronously. */
class FakeHistory implements HistoryPort {
  /**
   * Oldest first; `index` marks the current entry, and whatever lies after it can still be reached
   * by a forward move.
   */
  entries: { state: unknown; url: string }[];
  index = 0;
  /**
   * Set when a move would go below the first entry. The index then stays where it was and no
   * listener hears of it.
   */
  leftApp = false;
  private listeners = new Set<(state: unknown) => void>();

  /**
   * The optional state lets a test begin on an entry written by an earlier run.
   */
  constructor(url = '/', state: unknown = null) {
    this.entries = [{ state, url }];
  }
  get state() {
    return this.entries[this.index]!.state;
  }
  get pathname() {
    return this.entries[this.index]!.url;
  }
  get urls() {
    return this.entries.map((entry) => entry.url);
  }
  /**
   * Drops the entries ahead of the current one, then adds the new one. With three entries and
   * index 0, a push leaves two. Listeners are not told, just as a browser fires no popstate for a
   * push.
   */
  pushState(state: unknown, url: string) {
    this.entries = [...this.entries.slice(0, this.index + 1), { state, url }];
    this.index++;
  }
  /**
   * Rewrites the current entry in place: the index and the entries ahead of it stay.
   */
  replaceState(state: unknown, url: string) {
    this.entries[this.index] = { state, url };
  }
  /**
   * The target is worked out at the call, but the index changes only when the timer fires. Code
   * that runs in between still writes to the old entry.
   */
  go(delta: number) {
    const next = this.index + delta;
    pendingMoves++;
    setTimeout(() => {
      // Counted down before the early return below, so that a move out of the app does not leave
      // `settle` waiting forever.
      pendingMoves--;
      if (next < 0) {
        this.leftApp = true;
        return;
      }
      // A move past the end lands on the last entry. The index is set before the listeners run, so
      // they already see the new entry.
      this.index = Math.min(next, this.entries.length - 1);
      for (const listener of this.listeners) listener(this.state);
    });
  }
  /** The system back gesture. */
  back() {
    this.go(-1);
  }
  onPopState(listener: (state: unknown) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** Waits until every history move, and each move the router makes in answer, has reported back. */
async function settle(): Promise<void> {
  // Waits at least one timer turn even when nothing is pending. A listener that answers a move
  // with another raises the count again before it is tested here, so the loop takes a further
  // turn.
  do await new Promise((resolve) => setTimeout(resolve, 0));
  while (pendingMoves > 0);
}

describe('AppRouter stack', () => {
  it('starts at the first route and pushes and pops, completing a push with the popped result', async () => {
    const router = new AppRouter<TestRouteArgs>(table);
    expect(names(router)).toEqual(['SplashRoute']);
    // The only screen left cannot be popped: the call answers false and the stack keeps it.
    expect(router.pop()).toBe(false);
    router.replace(home);
    // The promise settles when the screen leaves the stack, so it is held here and awaited only
    // after the pop.
    const opened = router.push(detail, { id: 3 });
    expect(names(router)).toEqual(['HomeTabRoute', 'DetailRoute']);
    expect(router.top.args).toEqual({ id: 3 });
    expect(router.top.presentation.kind).toBe('fullscreenDialog');
    expect(router.pop('saved')).toBe(true);
    await expect(opened).resolves.toBe('saved');
    expect(names(router)).toEqual(['HomeTabRoute']);
  });

  it('replaces the top screen only, completing the replaced one without a result', async () => {
    const router = new AppRouter<TestRouteArgs>(table);
    router.replace(home);
    // What takes the first route's place appears at once; other screens come in as usual.
    expect(router.top.appearsAtOnce).toBe(true);
    const opened = router.push(settings);
    router.replace(detail, { id: 1 });
    expect(router.top.appearsAtOnce).toBe(false);
    await expect(opened).resolves.toBeUndefined();
    expect(names(router)).toEqual(['HomeTabRoute', 'DetailRoute']);
  });

  it('navigates to a tab by closing every screen above the home tabs', async () => {
    const router = new AppRouter<TestRouteArgs>(table);
    router.replace(home);
    const first = router.push(settings);
    const second = router.push(detail, { id: 2 });
    // Two screens lie above home at this point; both are closed and both pushes complete with
    // undefined.
    router.navigate(tabs[4]!);
    expect(names(router)).toEqual(['HomeTabRoute']);
    expect(router.state.activeTabIndex).toBe(4);
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
  });

  it('navigates to a tab from a stack without the home tabs by putting them in place of it', () => {
    const router = new AppRouter<TestRouteArgs>(table);
    void router.push(settings);
    router.navigate(tabs[2]!);
    expect(names(router)).toEqual(['HomeTabRoute']);
    expect(router.state.activeTabIndex).toBe(2);
  });

  it('keeps a screen that holds the back gesture on maybe-pop, but not on pop', () => {
    const router = new AppRouter<TestRouteArgs>(table);
    router.replace(home);
    void router.push(settings);
    router.setPopBlocked(router.top.key, true);
    expect(router.maybePop()).toBe(false);
    expect(names(router)).toEqual(['HomeTabRoute', 'SettingsRoute']);
    expect(router.pop()).toBe(true);
    // False for a different reason than above: the blocked screen is gone and home is the only
    // entry left.
    expect(router.maybePop()).toBe(false);
  });

  // Five tabs make 0 to 4 the valid indexes: -1 lies below, 5 is one past the end and 1.5 is no
  // whole number.
  it.each([-1, 5, 1.5])('refuses tab index %s', (index) => {
    expect(() => new AppRouter<TestRouteArgs>(table).setActiveTab(index)).toThrow(RangeError);
  });

  it('knows the routes of the table by name only while they are in it, and refuses to push others', () => {
    const router = new AppRouter<TestRouteArgs>(table);
    expect(router.hasRoute('DetailRoute')).toBe(true);
    expect(router.hasRoute('MyRouteScreenUnLockPasswordRoute')).toBe(false);
    // The optional key lets the name pass the type check, so the refusal comes at run time. It is
    // thrown by the call itself, not through the returned promise, and the stack stays as it was.
    expect(() => router.push('MyRouteScreenUnLockPasswordRoute')).toThrow(RangeError);
    expect(names(router)).toEqual(['SplashRoute']);
  });
});

describe('AppRouter with the browser history', () => {
  it('starts at the first route whatever the address, then mirrors pushes and pops', async () => {
    const history = new FakeHistory('/app/home/photoList');
    const router = new AppRouter<TestRouteArgs>(table, '/app/', '/app/home/photoList');
    router.attachHistory(history);
    expect(history.urls).toEqual(['/app/splash']);
    router.replace(home);
    expect(history.urls).toEqual(['/app/home/photoList']);
    router.setActiveTab(1);
    void router.push(settings);
    // Selecting a tab rewrote the home entry instead of adding one, so settings is the second
    // entry, at index 1.
    expect(history.urls).toEqual(['/app/home/memoList', '/app/myPage/settings']);
    expect(history.index).toBe(1);
    router.pop();
    await settle();
    expect(history.index).toBe(0);
    expect(history.pathname).toBe('/app/home/memoList');
  });

  it('pops the top screen on the system back gesture, and back from the home tabs leaves the app', async () => {
    const history = new FakeHistory();
    const router = new AppRouter<TestRouteArgs>(table);
    router.attachHistory(history);
    router.replace(home);
    void router.push(settings);
    void router.push(detail, { id: 1 });
    history.back();
    await settle();
    expect(names(router)).toEqual(['HomeTabRoute', 'SettingsRoute']);
    history.back();
    await settle();
    expect(names(router)).toEqual(['HomeTabRoute']);
    // Home took over the entry of the first route, so nothing lies beneath it: from index 0 this
    // move aims at -1 and leaves the app.
    history.back();
    await settle();
    expect(history.leftApp).toBe(true);
    expect(history.urls).not.toContain('/splash');
  });

  it('holds a screen that blocks the back gesture and re-arms its history entry', async () => {
    const history = new FakeHistory();
    const router = new AppRouter<TestRouteArgs>(table);
    router.attachHistory(history);
    router.replace(home);
    void router.push(settings);
    router.setPopBlocked(router.top.key, true);
    history.back();
    await settle();
    expect(names(router)).toEqual(['HomeTabRoute', 'SettingsRoute']);
    // The gesture had already moved the history to index 0 when the router heard of it. Index 1
    // shows that it went back to match the screen it kept.
    expect(history.index).toBe(1);
    expect(history.pathname).toBe('/myPage/settings');
  });

  it('stays in step when a pop and a push follow each other before the browser has moved', async () => {
    const history = new FakeHistory();
    const router = new AppRouter<TestRouteArgs>(table);
    router.attachHistory(history);
    void router.push(detail, { id: 1 });
    router.pop();
    // The move back from detail has not landed yet. Writing at once would put home over the detail
    // entry and settings into a third one, with the first route still at the bottom.
    router.replace(home);
    void router.push(settings);
    await settle();
    expect(history.urls).toEqual(['/home/timeline', '/myPage/settings']);
    expect(history.index).toBe(1);
  });

  it('sends a forward move back to the top of the stack', async () => {
    const history = new FakeHistory();
    const router = new AppRouter<TestRouteArgs>(table);
    router.attachHistory(history);
    router.replace(home);
    void router.push(settings);
    router.pop();
    await settle();
    // The pop left the settings entry ahead in the history, so a forward move can reach it. The
    // closed screen is not opened again; the history returns to index 0 instead.
    history.go(1);
    await settle();
    expect(names(router)).toEqual(['HomeTabRoute']);
    expect(history.index).toBe(0);
  });

  it('opens a route loaded by its path once the first route has made way, never before', () => {
    const history = new FakeHistory('/myPage/settings');
    const router = new AppRouter<TestRouteArgs>(table, '/', '/myPage/settings');
    router.attachHistory(history);
    expect(names(router)).toEqual(['SplashRoute']);
    router.replace(home);
    expect(names(router)).toEqual(['HomeTabRoute', 'SettingsRoute']);
    // Home goes beneath the loaded route, so a back gesture from settings reaches the tabs.
    expect(history.urls).toEqual(['/home/timeline', '/myPage/settings']);
  });

  it.each([
    ['a route that needs arguments', '/detail'],
    ['an unknown path', '/nowhere'],
    ['the first route', '/splash'],
  ])('does not open %s from the loaded path', (_, path) => {
    const router = new AppRouter<TestRouteArgs>(table, '/', path);
    router.attachHistory(new FakeHistory(path));
    router.replace(home);
    expect(names(router)).toEqual(['HomeTabRoute']);
  });

  // Drawn again after waiting for another tab, the first route makes way at once, in an effect
  // that runs before the view's own attaches the history, at an address the earlier router
  // has rewritten to its first route's.
  it.each([
    ['with the history attached first', '/home/memoTags', true],
    ['when the first route makes way before the history is attached', '/splash', false],
  ])('selects a tab loaded by its path %s', (_, address, attachedFirst) => {
    // In the second case the address already reads `/splash`, so the tab can only come from the
    // path given to the constructor.
    const history = new FakeHistory(address);
    const router = new AppRouter<TestRouteArgs>(table, '/', '/home/memoTags');
    if (attachedFirst) router.attachHistory(history);
    router.replace(home);
    if (!attachedFirst) router.attachHistory(history);
    expect(router.state.activeTabIndex).toBe(2);
    expect(history.urls).toEqual(['/home/memoTags']);
  });

  it.each([
    ['a tab', '/app/home/memoList', [tabs[1]]],
    ['the first tab', '/app/home/timeline', [tabs[0]]],
    ['a route opened above the first tab', '/app/myPage/settings', [tabs[0], routes.SettingsRoute]],
    ['a route that needs arguments', '/app/detail', [tabs[0]]],
    ['an unknown path', '/nowhere', [tabs[0]]],
  ])('fetches ahead the first route, the home tabs and what %s address opens', (_, path, opened) => {
    // An address that opens nothing falls back to the first tab, since that is what home shows
    // once the first route makes way.
    expect(startScreensAt(table, path, '/app/')).toEqual([
      routes.SplashRoute,
      routes.HomeTabRoute,
      ...opened,
    ]);
  });

  it('after a reload deep in an earlier run, returns to its first entry before writing', async () => {
    // Builds three entries of another run with the current one at index 2. Writing there would
    // leave two old entries beneath the new stack for back gestures to step through.
    const history = new FakeHistory('/splash', { appRouter: { run: 'old', depth: 0 } });
    history.pushState({ appRouter: { run: 'old', depth: 1 } }, '/home/timeline');
    history.pushState({ appRouter: { run: 'old', depth: 2 } }, '/detail');
    const router = new AppRouter<TestRouteArgs>(table);
    router.attachHistory(history);
    await settle();
    expect(history.index).toBe(0);
    expect(history.pathname).toBe('/splash');
    router.replace(home);
    void router.push(settings);
    // Only two entries remain, because the push from index 0 dropped the old ones ahead of it.
    expect(history.urls).toEqual(['/home/timeline', '/myPage/settings']);
  });

  it('lets the back gesture close an open dialog first, and keeps one that insists on an answer', async () => {
    const history = new FakeHistory();
    const router = new AppRouter<TestRouteArgs>(table);
    const dialogs = new FakeOverlays();
    router.attachHistory(history, dialogs);
    router.replace(home);
    void router.push(settings);
    dialogs.open(true);
    // An open dialog gets an entry of its own at the same address, which gives the back gesture
    // something to use up before it reaches the screen.
    expect(history.urls).toEqual(['/home/timeline', '/myPage/settings', '/myPage/settings']);
    history.back();
    await settle();
    expect(dialogs.closable).toEqual([]);
    expect(names(router)).toEqual(['HomeTabRoute', 'SettingsRoute']);
    router.pop();
    await settle();
    dialogs.open(false);
    history.back();
    await settle();
    expect(dialogs.closable).toEqual([false]);
    // Home is entry 0 and the dialog entry 1. The gesture moved to 0, the dialog refused to close,
    // and its entry is current again.
    expect(history.index).toBe(1);
    expect(names(router)).toEqual(['HomeTabRoute']);
  });
});

/** Dialogs like the shared utilities' host: a stack whose top one may refuse the back gesture. */
class FakeOverlays implements OverlayStack {
  /**
   * One flag per open dialog, the top one last: true when the back gesture may close it.
   */
  closable: boolean[] = [];
  private listeners = new Set<() => void>();
  open(closesOnBack: boolean) {
    this.closable = [...this.closable, closesOnBack];
    this.listeners.forEach((listener) => listener());
  }
  openCount() {
    return this.closable.length;
  }
  subscribe(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /**
   * Does nothing when the top dialog refuses or none is open, and listeners then hear nothing.
   * Otherwise the top dialog is removed before they are told, so `openCount` is already lower when
   * they ask.
   */
  handleBack() {
    if (!this.closable[this.closable.length - 1]) return;
    this.closable = this.closable.slice(0, -1);
    this.listeners.forEach((listener) => listener());
  }
}
