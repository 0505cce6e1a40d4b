import type { ReactNode } from 'react';
import type { AppLocalizations } from '@/l10n/app_localizations';

/** A text given as is, or picked from the current language when it is shown. */
export type HostText = string | ((l10n: AppLocalizations) => string);

export function resolveHostText(text: HostText, l10n: AppLocalizations): string {
  return typeof text === 'function' ? text(l10n) : text;
}

export interface OverlayControls<T> {
  /** False once the overlay is closing; pass it to the dialog so that it fades out. */
  readonly open: boolean;
  /** Closes the overlay and settles the opener's promise with `value`. */
  close(value: T): void;
  /** Call when the closing transition has ended, so the overlay leaves the tree. */
  onExited(): void;
}

interface OverlayEntry {
  readonly id: number;
  readonly open: boolean;
  /** Whether the system back gesture may close it (with no answer). */
  readonly closesOnBack: boolean;
  readonly render: (controls: OverlayControls<unknown>) => ReactNode;
  readonly settle: (value: unknown) => void;
}

export interface MessageEntry {
  readonly id: number;
  readonly text: HostText;
  /**
   * About something lost or refused: it stays long enough to be read and has a close button.
   * Confirmations ("Copied to clipboard") are short.
   */
  readonly lasting: boolean;
}

export interface HostSnapshot {
  readonly overlays: readonly OverlayEntry[];
  readonly message: MessageEntry | undefined;
}

/**
 * What the shared utilities have open: a stack of dialogs and sheets, and a queue of message
 * bars shown one at a time. `UtilityHost` renders it.
 */
export class UtilityHostStore {
  private snapshot: HostSnapshot = { overlays: [], message: undefined };
  private readonly waitingMessages: MessageEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  readonly getSnapshot = (): HostSnapshot => this.snapshot;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Opens an overlay above everything else. The promise settles with the value it is closed
   * with, or with `dismissed` when the back gesture closes it.
   */
  open<T>(
    render: (controls: OverlayControls<T>) => ReactNode,
    options: { dismissed: T; closesOnBack?: boolean },
  ): Promise<T> {
    return new Promise<T>((resolve) => {
      const id = this.nextId++;
      const entry: OverlayEntry = {
        id,
        open: true,
        closesOnBack: options.closesOnBack ?? true,
        render: render as (controls: OverlayControls<unknown>) => ReactNode,
        settle: (value) => resolve((value === backDismissal ? options.dismissed : value) as T),
      };
      this.update({ ...this.snapshot, overlays: [...this.snapshot.overlays, entry] });
    });
  }

  controlsOf(entryId: number): OverlayControls<unknown> {
    const entry = this.snapshot.overlays.find((overlay) => overlay.id === entryId);
    return {
      open: entry?.open ?? false,
      close: (value) => this.close(entryId, value),
      onExited: () => this.remove(entryId),
    };
  }

  /**
   * For the system back gesture: true when an overlay is open, so the page below must stay.
   * The top overlay is closed unless it insists on an answer.
   */
  handleBack(): boolean {
    const top = this.snapshot.overlays.findLast((overlay) => overlay.open);
    if (!top) return false;
    if (top.closesOnBack) this.close(top.id, backDismissal);
    return true;
  }

  get hasOpenOverlay(): boolean {
    return this.snapshot.overlays.some((overlay) => overlay.open);
  }

  showMessage(text: HostText, options: { lasting?: boolean } = {}): void {
    const entry = { id: this.nextId++, text, lasting: options.lasting ?? false };
    if (this.snapshot.message) this.waitingMessages.push(entry);
    else this.update({ ...this.snapshot, message: entry });
  }

  /** The shown message bar has gone; the next one waiting comes up. */
  messageClosed(id: number): void {
    if (this.snapshot.message?.id !== id) return;
    this.update({ ...this.snapshot, message: this.waitingMessages.shift() });
  }

  private close(id: number, value: unknown): void {
    const entry = this.snapshot.overlays.find((overlay) => overlay.id === id);
    if (!entry || !entry.open) return;
    this.update({
      ...this.snapshot,
      overlays: this.snapshot.overlays.map((overlay) =>
        overlay.id === id ? { ...overlay, open: false } : overlay,
      ),
    });
    entry.settle(value);
  }

  private remove(id: number): void {
    if (!this.snapshot.overlays.some((overlay) => overlay.id === id)) return;
    this.update({
      ...this.snapshot,
      overlays: this.snapshot.overlays.filter((overlay) => overlay.id !== id),
    });
  }

  private update(next: HostSnapshot): void {
    this.snapshot = next;
    for (const listener of [...this.listeners]) listener();
  }
}

const backDismissal = Symbol('back');

/** The one store of the app run; `UtilityHost` shows it. */
export const utilityHostStore = new UtilityHostStore();
