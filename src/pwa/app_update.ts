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

  /** Follows the registered service worker: its new builds, and the checks for them. */
  attach(workbox: Workbox, registration: ServiceWorkerRegistration | undefined): void {
    this.workbox = workbox;
    this.registration = registration;
    this.markAttached(workbox);
    // One that was waiting before this visit is started at once, before anything is typed.
    workbox.addEventListener('waiting', (event) => {
      if (!event.wasWaitingBeforeRegister) this.becomeReady();
    });
    // Another tab applied a new build: this one runs on the old build's kept code until it
    // reloads. (A first visit's worker taking the page replaces no build.)
    let controlled = navigator.serviceWorker.controller !== null;
    workbox.addEventListener('controlling', (event) => {
      if (event.isExternal && controlled) this.becomeReady();
      controlled = true;
    });
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') this.check();
    });
    window.setInterval(() => this.check(), updateCheckIntervalMs);
  }

  /** The service worker could not be registered: updates arrive by reloading. */
  registrationFailed(): void {
    this.markAttached(undefined);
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

  /** Leaves this build for the ready one: drafts kept, the waiting build started, the page reloaded. */
  apply(): void {
    for (const work of this.beforeReload) {
      try {
        work();
      } catch (error) {
        reportError('a draft could not be kept for the new version', error);
      }
    }
    const waiting = this.waitingWorker();
    if (!waiting || !this.workbox) {
      this.reload();
      return;
    }
    this.workbox.addEventListener('controlling', () => this.reload());
    this.workbox.messageSkipWaiting();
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
