import { atom } from 'jotai';

/** Tells a tab's screen that its icon was tapped while the tab was already shown. */
export class TabReTapEvent {
  private readonly listeners = new Set<() => void>();

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The timeline subscribes to scroll back to the newest memo. */
export const timelineTabReTapProvider = atom(() => new TabReTapEvent());
