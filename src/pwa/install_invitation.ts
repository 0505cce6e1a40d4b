import { StateNotifier } from '@/utils/state/state_notifier';

/**
 * How this browser can put the app on the Home Screen: its own install prompt, the steps of
 * iPhone Safari's share sheet, or not at all (installed already, or no way offered).
 */
export type InstallWay = 'prompt' | 'safariSteps' | 'none';

/** The browser's install prompt, kept from the moment the browser offers it. */
interface InstallPromptEvent extends Event {
  prompt(): Promise<void>;
  readonly userChoice: Promise<{ outcome: 'accepted' | 'dismissed' }>;
}

function isStandalone(): boolean {
  return (
    (typeof window.matchMedia === 'function' && window.matchMedia('(display-mode: standalone)').matches) ||
    (navigator as Navigator & { standalone?: boolean }).standalone === true
  );
}

/** Safari on an iPhone or iPad, where the share sheet is the only way to the Home Screen. */
function isIosSafari(userAgent: string): boolean {
  const apple = /iPhone|iPad|iPod/.test(userAgent);
  const otherBrowser = /CriOS|FxiOS|EdgiOS|OPiOS/.test(userAgent);
  return apple && !otherBrowser;
}

/** Follows the browser's install offers for the run; the notifier's state is the way there is now. */
export class InstallInvitation extends StateNotifier<InstallWay> {
  private deferred: InstallPromptEvent | undefined;

  constructor() {
    super('none');
    if (typeof window === 'undefined' || isStandalone()) return;
    if (isIosSafari(navigator.userAgent)) this.state = 'safariSteps';
    window.addEventListener('beforeinstallprompt', (event) => {
      // Kept for a sensible moment instead of the browser's own banner at first sight.
      event.preventDefault();
      this.deferred = event as InstallPromptEvent;
      this.state = 'prompt';
    });
    window.addEventListener('appinstalled', () => {
      this.deferred = undefined;
      this.state = 'none';
    });
  }

  /** Opens the browser's install prompt; true when the user installed the app. */
  async install(): Promise<boolean> {
    const deferred = this.deferred;
    if (!deferred) return false;
    this.deferred = undefined;
    this.state = 'none';
    await deferred.prompt();
    return (await deferred.userChoice).outcome === 'accepted';
  }
}

/** The one for this run, listening from the app's start (the browser offers its prompt early). */
export const installInvitation = new InstallInvitation();
