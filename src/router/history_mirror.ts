import type { HistoryPort } from './history_port';

/** One stack entry as the browser's history sees it. */
export interface MirroredEntry {
  readonly key: number;
  readonly url: string;
}

interface HistoryMark {
  readonly run: string;
  readonly depth: number;
}

function readMark(state: unknown): HistoryMark | undefined {
  const mark = (state as { appRouter?: Partial<HistoryMark> } | null)?.appRouter;
  return mark && typeof mark.run === 'string' && typeof mark.depth === 'number'
    ? { run: mark.run, depth: mark.depth }
    : undefined;
}

function sameEntry(a: MirroredEntry | undefined, b: MirroredEntry | undefined): boolean {
  return a !== undefined && b !== undefined && a.key === b.key && a.url === b.url;
}

/**
 * Keeps the browser's session history in step with the navigation stack: one history entry
 * per stack entry, the current one at the stack's top. Moving back through the history is
 * asynchronous, so while such a move is under way nothing else is written; the stack is
 * compared again once the browser has arrived.
 */
export class HistoryMirror {
  private readonly run = Math.random().toString(36).slice(2);
  /** Our record of the browser's entries, including those ahead of the current one. */
  private readonly applied: MirroredEntry[] = [];
  private depth = 0;
  private traversing = false;
  private restarting = false;
  private stopListening: (() => void) | undefined;

  constructor(
    private readonly port: HistoryPort,
    private readonly current: () => readonly MirroredEntry[],
    /** Called when the user moved back (or forward) to the entry at `depth`. */
    private readonly onUserMove: (depth: number) => void,
  ) {}

  start(): void {
    this.stopListening = this.port.onPopState((state) => this.onPopState(state));
    const prior = readMark(this.port.state);
    if (prior && prior.depth > 0) {
      // Reloaded deep inside an earlier run: return to that run's first entry, so that the
      // entries above it are dropped by the next push instead of leading back into a stack
      // that no longer exists.
      this.restarting = true;
      this.traversing = true;
      this.port.go(-prior.depth);
      return;
    }
    this.sync();
  }

  dispose(): void {
    this.stopListening?.();
    this.stopListening = undefined;
  }

  sync(): void {
    if (this.traversing) return;
    const entries = this.current();
    const top = entries.length - 1;
    let same = 0;
    while (same <= Math.min(this.depth, top) && sameEntry(this.applied[same], entries[same])) same++;
    const target = Math.min(same, top);
    if (target < this.depth) {
      this.traversing = true;
      this.port.go(target - this.depth);
      return;
    }
    if (!sameEntry(this.applied[this.depth], entries[this.depth])) this.write(this.depth, entries, 'replace');
    for (let depth = this.depth + 1; depth <= top; depth++) this.write(depth, entries, 'push');
    this.applied.length = top + 1;
    this.depth = top;
  }

  private write(depth: number, entries: readonly MirroredEntry[], how: 'push' | 'replace'): void {
    const entry = entries[depth]!;
    const state = { appRouter: { run: this.run, depth } satisfies HistoryMark };
    if (how === 'push') this.port.pushState(state, entry.url);
    else this.port.replaceState(state, entry.url);
    this.applied[depth] = entry;
  }

  private onPopState(state: unknown): void {
    const mark = readMark(state);
    const wasTraversing = this.traversing;
    if (this.restarting) {
      this.restarting = false;
      this.traversing = false;
      this.depth = 0;
      this.applied.length = 0;
      this.sync();
      return;
    }
    // An entry this run did not write (a page before the app, say): not ours to handle.
    if (!mark || mark.run !== this.run) return;
    this.traversing = false;
    this.depth = mark.depth;
    if (!wasTraversing) this.onUserMove(mark.depth);
    this.sync();
  }
}
