/*
 * Drives the update notifier without a browser page: tabs are instances with a chosen build time
 * and a spy for the reload, and workbox is an event target whose events the tests send by hand.
 * The first group covers messages between tabs and the work run before a reload. The second
 * follows a fake registration under a fake clock and checks when a waiting build is started at
 * once, merely offered, or met with a reload after the stall limit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Workbox } from 'workbox-window';
import { AppUpdate, stalledSwitchMs } from './app_update';

const made: AppUpdate[] = [];
function tab(builtAt: number, reload = vi.fn()) {
  const update = new AppUpdate(builtAt, reload);
  made.push(update);
  return { update, reload };
}
// Disposing closes a tab's channel; one left open would go on receiving the messages of later
// tests.
afterEach(() => {
  for (const update of made.splice(0)) update.dispose();
});

/** Settles once a message on the tabs' channel has been delivered (to every tab listening). */
function delivered(): Promise<void> {
  // Call this before posting, as a channel opened afterwards misses the message. It is a channel
  // of its own because the posting one does not receive what it sends.
  const watcher = new BroadcastChannel('quilmora-app-update');
  return new Promise((resolve) =>
    watcher.addEventListener('message', () => {
      watcher.close();
      resolve();
    }),
  );
}

describe('AppUpdate', () => {
  it.each([
    ['a newer build', 2000, 'ready'],
    ['the same build', 1000, 'current'],
    ['an older build', 500, 'current'],
  ] as const)(
    'a tab on %s that cannot open the data makes the holding tab %s',
    async (_, other, expected) => {
      // Only a strictly greater build time counts against this 1000: 2000 makes the tab ready, an
      // equal 1000 does not.
      const holding = tab(1000);
      const message = delivered();
      tab(other).update.tellOtherTabsANewerBuildWaits();
      await message;
      expect(holding.update.state.kind).toBe(expected);
    },
  );

  it('keeps the drafts before it reloads, and a failing keeper stops neither the others nor the reload', () => {
    const { update, reload } = tab(1000);
    const kept: string[] = [];
    // Registered first and so run first, which shows that the throw does not end the loop.
    update.keepBeforeReload(() => {
      throw new Error('storage full');
    });
    const stop = update.keepBeforeReload(() => kept.push('memo'));
    // No service worker is followed here, so there is no waiting build to start and `apply`
    // reloads at once.
    update.apply();
    expect(kept).toEqual(['memo']);
    expect(reload).toHaveBeenCalledTimes(1);

    stop();
    update.apply();
    expect(kept).toEqual(['memo']);
  });
});

/** A registered service worker as workbox reports it: events are dispatched by the test. */
class FakeWorkbox extends EventTarget {
  skipWaitingAsked = 0;
  constructor(private readonly registration: Partial<ServiceWorkerRegistration>) {
    super();
  }
  register = () => Promise.resolve(this.registration);
  update = () => Promise.resolve();
  messageSkipWaiting(): void {
    this.skipWaitingAsked += 1;
  }
  emit(type: string, properties: object): void {
    this.dispatchEvent(Object.assign(new Event(type), properties));
  }
}

describe('AppUpdate at the start of a page', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  async function started(waitingAtStart: ServiceWorker | null, waiting: { state: string }) {
    vi.useFakeTimers();
    // `window` becomes the global object so that `window.setTimeout` and `window.setInterval`
    // reach the fake timers.
    vi.stubGlobal('window', globalThis);
    vi.stubGlobal('document', new EventTarget());
    vi.stubGlobal('navigator', { serviceWorker: { controller: {} } });
    const { update, reload } = tab(1000);
    const kept: string[] = [];
    update.keepBeforeReload(() => kept.push('draft'));
    const workbox = new FakeWorkbox({ waiting: waiting as ServiceWorker });
    await update.follow(workbox as unknown as Workbox, Promise.resolve(waitingAtStart));
    // Workbox says waiting "before the registration" also for a build whose install ended
    // while the registration waited behind it.
    workbox.emit('waiting', { sw: waiting, wasWaitingBeforeRegister: true });
    // The handler decides after a promise settles; advancing by zero lets that happen before the
    // test looks.
    await vi.advanceTimersByTimeAsync(0);
    return { update, reload, kept, workbox };
  }

  it('starts a build that was waiting as the page started, and reloads with the drafts kept once it controls the page', async () => {
    const waiting = { state: 'installed' };
    const { update, reload, kept, workbox } = await started(waiting as ServiceWorker, waiting);
    expect(workbox.skipWaitingAsked).toBe(1);
    expect(reload).not.toHaveBeenCalled();
    // Once the state has left 'installed', the stall timer does nothing when it fires, so the
    // count of reloads stays at one.
    waiting.state = 'activating';
    workbox.emit('controlling', { isExternal: false });
    expect(reload).toHaveBeenCalledTimes(1);
    expect(kept).toEqual(['draft']);
    await vi.advanceTimersByTimeAsync(stalledSwitchMs);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(update.state.kind).toBe('current');
  });

  it('offers a build that finished installing after the page started instead of reloading under the user', async () => {
    const { update, reload, workbox } = await started(null, { state: 'installed' });
    expect(update.state.kind).toBe('ready');
    expect(workbox.skipWaitingAsked).toBe(0);
    await vi.advanceTimersByTimeAsync(stalledSwitchMs);
    expect(reload).not.toHaveBeenCalled();
  });

  it('loads the page again when the browser leaves the started build waiting', async () => {
    const waiting = { state: 'installed' };
    const { reload, kept } = await started(waiting as ServiceWorker, waiting);
    await vi.advanceTimersByTimeAsync(stalledSwitchMs - 1);
    expect(reload).not.toHaveBeenCalled();
    // The limit is 3000 ms: nothing happens at 2999, and at 3000 the worker is still 'installed',
    // so the page reloads.
    await vi.advanceTimersByTimeAsync(1);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(kept).toEqual(['draft']);
  });
});
