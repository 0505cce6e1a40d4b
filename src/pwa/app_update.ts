import type { Workbox } from 'workbox-window';
import { StateNotifier } from '@/utils/state/state_notifier';
import { ServiceWorkerNames } from '../service_worker/service_worker_names';
import { reportError, reportHandled } from '@/utils/errors/error_reporter';

/**
 * Where this tab stands with the builds: running the newest it knows of, or told that a
 * newer one is ready (installed here, or already running in another tab).
 */
export type AppUpdateState = { readonly kind: 'current' } | { readonly kind: 'ready' };

/** How far the required build has been fetched; `total` is 0 until the install has counted. */
export interface InstallProgress {
  readonly done: number;
  readonly total: number;
}

/** What the forced update found: the new build is being started, or the server has none yet. */
export type RequiredInstall = 'starting' | 'notPublished';

/** How often an open app looks for a new build, besides at start and on every return to it. */
export const updateCheckIntervalMs = 3 * 60 * 60 * 1000;

/**
 * How long a waiting build asked to start may stay waiting before the page is loaded again.
 * Chromium stops the old worker to let the new one take over; a request arriving while it
 * stops (the favicon, fetched as the page finishes loading) starts the old worker again, and
 * the new one then waits until the old one has been idle for a while: never while DevTools
 * watches it, and long while any tab uses it. A navigation makes the browser try again. The
 * switch itself takes a few tens of milliseconds.
 */
export const stalledSwitchMs = 3000;

const channelName = 'quilmora-app-update';

interface NewerBuildMessage {
  readonly type: 'newerBuildWaiting';
  readonly builtAt: number;
}

/** Work that must run before the page is left for a new build (drafts kept for after it). */
type BeforeReload = () => void;

/**
 * New builds as they arrive: looks for one at start, on every return to the foreground and
 * every few hours; says when one is ready; applies it only when asked, keeping drafts and
 * never leaving another tab on the old build unaware.
 */
export class AppUpdate extends StateNotifier<AppUpdateState> {
  private workbox: Workbox | undefined;
  private registration: ServiceWorkerRegistration | undefined;
  private markAttached: (workbox: Workbox | undefined) => void = () => undefined;
  /** Settles once the service worker is registered and followed (undefined: it could not be). */
  private readonly attached = new Promise<Workbox | undefined>((resolve) => (this.markAttached = resolve));
  private readonly beforeReload = new Set<BeforeReload>();
  private readonly channel: BroadcastChannel | undefined;

  constructor(
    private readonly builtAt: number,
    private readonly reload: () => void = () => window.location.reload(),
  ) {
    super({ kind: 'current' });
    this.channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(channelName) : undefined;
    this.channel?.addEventListener('message', (event: MessageEvent<NewerBuildMessage>) => {
      if (event.data.type === 'newerBuildWaiting' && event.data.builtAt > this.builtAt) this.becomeReady();
    });
  }

  /**
   * Registers the service worker and follows it: its new builds, and the checks for them.
   * `waitingAtStart` is the worker of a new build that was already waiting as this page started.
   */
  async follow(workbox: Workbox, waitingAtStart: Promise<ServiceWorker | null>): Promise<void> {
    // One that was waiting as this visit started is started at once, before anything is typed.
    // One that finished installing since (also while the registration waited behind that
    // install, which workbox counts as waiting before it) is offered: the user may be typing.
    workbox.addEventListener('waiting', (event) => {
      void waitingAtStart.then((atStart) => {
        if (event.sw && event.sw === atStart) this.startWaitingBuild(workbox, event.sw);
        else this.becomeReady();
      });
    });
    // Another tab applied a new build: this one runs on the old build's kept code until it
    // reloads. (A first visit's worker taking the page replaces no build.)
    let controlled = navigator.serviceWorker.controller !== null;
    workbox.addEventListener('controlling', (event) => {
      if (event.isExternal && controlled) this.becomeReady();
      controlled = true;
    });
    try {
      this.registration = await workbox.register();
    } catch (error) {
      // Updates arrive by reloading.
      reportHandled('service worker registration failed', error);
      this.markAttached(undefined);
      return;
    }
    this.workbox = workbox;
    this.markAttached(workbox);
    // This page's address was answered by the old worker as the new one took over: it runs
    // the previous build under the new one's worker, which nothing else would tell. (While
    // the new build only waits, the old one's files are kept already.)
    if (!this.registration?.waiting && (await runsPreviousBuild())) this.reloadKeepingDrafts();
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') this.check();
    });
    window.setInterval(() => this.check(), updateCheckIntervalMs);
  }

  /** Asks the server for a new build; what it finds arrives as `waiting`. */
  check(): void {
    this.workbox?.update().catch((error: unknown) => reportHandled('the update check failed', error));
  }

  /** This tab could not open the database: tell the tab holding it that a newer build waits. */
  tellOtherTabsANewerBuildWaits(): void {
    this.channel?.postMessage({
      type: 'newerBuildWaiting',
      builtAt: this.builtAt,
    } satisfies NewerBuildMessage);
  }

  /** Runs `work` before the page is left for a new build, while it is registered. */
  keepBeforeReload(work: BeforeReload): () => void {
    this.beforeReload.add(work);
    return () => this.beforeReload.delete(work);
  }

  /** Leaves this build for the ready one: the waiting build started, the page reloaded, drafts kept. */
  apply(): void {
    const waiting = this.waitingWorker();
    if (!waiting || !this.workbox) this.reloadKeepingDrafts();
    else this.startWaitingBuild(this.workbox, waiting);
  }

  /** Starts the waiting build and reloads once it controls the page, or once it seems stuck. */
  private startWaitingBuild(workbox: Workbox, waiting: ServiceWorker): void {
    workbox.addEventListener('controlling', () => this.reloadKeepingDrafts());
    workbox.messageSkipWaiting();
    window.setTimeout(() => {
      if (waiting.state === 'installed') this.reloadKeepingDrafts();
    }, stalledSwitchMs);
  }

  /** The drafts are kept for after the reload, whenever it comes. */
  private reloadKeepingDrafts(): void {
    for (const work of this.beforeReload) {
      try {
        work();
      } catch (error) {
        reportError('a draft could not be kept for the new version', error);
      }
    }
    this.reload();
  }

  /**
   * The forced update: fetches the required build, telling how far it has got, and starts it
   * once installed. Resolves `notPublished` when the server has no build newer than this one.
   */
  async installRequired(onProgress: (progress: InstallProgress) => void): Promise<RequiredInstall> {
    // Without a service worker a reload is how the newest build arrives; with one, a press
    // made before it is registered waits for it.
    if (!('serviceWorker' in navigator) || import.meta.env.DEV) {
      this.reload();
      return 'starting';
    }
    const workbox = await this.attached;
    if (!workbox) {
      this.reload();
      return 'starting';
    }
    const onMessage = (event: MessageEvent<{ type?: string } & InstallProgress>) => {
      if (event.data.type === ServiceWorkerNames.installProgressMessage) onProgress(event.data);
    };
    navigator.serviceWorker.addEventListener('message', onMessage);
    try {
      await workbox.update();
      const registration = this.registration;
      const installing = registration?.installing;
      if (installing) await installed(installing);
      if (!this.waitingWorker(registration)) return 'notPublished';
      this.apply();
      return 'starting';
    } finally {
      navigator.serviceWorker.removeEventListener('message', onMessage);
    }
  }

  private waitingWorker(registration = this.registration): ServiceWorker | null {
    return registration?.waiting ?? null;
  }

  override dispose(): void {
    this.channel?.close();
    super.dispose();
  }

  private becomeReady(): void {
    this.state = { kind: 'ready' };
  }
}

/**
 * Whether this page runs the build before the one its worker serves: this code is among the
 * previous build's files the worker keeps (each build's copy of it differs: it carries the
 * build's time).
 */
async function runsPreviousBuild(): Promise<boolean> {
  if (typeof caches === 'undefined' || !navigator.serviceWorker.controller) return false;
  const kept = await caches
    .match(import.meta.url, { cacheName: ServiceWorkerNames.previousBuildCache })
    .catch(() => undefined);
  return kept !== undefined;
}

/** Settles once `worker` has installed (or failed to). */
function installed(worker: ServiceWorker): Promise<void> {
  return new Promise((resolve) => {
    const settle = () => {
      if (worker.state !== 'installing') {
        worker.removeEventListener('statechange', settle);
        resolve();
      }
    };
    worker.addEventListener('statechange', settle);
    settle();
  });
}

/** The one for this run of the app. */
export const appUpdate = new AppUpdate(__APP_BUILT_AT__);
