import type { LiveQuery, LiveQueryOptions, Reader, ReadStatement, SqlValue, Subscription } from './database';
import type { ChangedTables, RereadStatement } from './engine/protocol';
import { readerOf } from './reader_of';
import { statementKey } from './statement_key';
import { reportError } from '@/utils/errors/error_reporter';

/** Runs one round of re-runs as one turn of the queue, with the reader the turn reads through. */
export type RoundRunner = (round: (reader: Reader) => Promise<unknown>) => void;

interface Watcher {
  readonly tables: ReadonlySet<string>;
  readonly load: (reader: Reader) => Promise<unknown>;
  readonly onValue: (value: unknown) => void;
  readonly onError: (error: unknown) => void;
  readonly isBackground: () => boolean;
  active: boolean;
  queued: boolean;
  /** The statements its last load read, to be read again in the next write's own request. */
  reads: readonly ReadStatement[] | undefined;
}

/**
 * The table-level live queries: which are subscribed, what each read last time, and which to
 * run again after a commit. A commit's re-runs come in two rounds, those on screen first, then
 * those in the background; each round is one turn of the queue (`runRound`) whose reads are
 * sent together, so the engine answers them back to back. Commits that land before a query's
 * re-run starts share it.
 */
export class LiveQueries {
  private readonly watchers = new Set<Watcher>();

  constructor(private readonly runRound: RoundRunner) {}

  live<T>(
    tables: readonly string[],
    load: (reader: Reader) => Promise<T>,
    options: LiveQueryOptions = {},
  ): LiveQuery<T> {
    return {
      subscribe: (onValue, onError = reportLiveQueryError, subscribeOptions = {}): Subscription => {
        const watcher: Watcher = {
          tables: new Set(tables),
          load,
          onValue: onValue as (value: unknown) => void,
          onError,
          isBackground: subscribeOptions.isBackground ?? (() => false),
          active: true,
          queued: false,
          reads: undefined,
        };
        this.watchers.add(watcher);
        if (!options.changesOnly) this.schedule([watcher]);
        return {
          unsubscribe: () => {
            watcher.active = false;
            this.watchers.delete(watcher);
          },
        };
      },
    };
  }

  /** A commit touched `tables`: the queries that read them run again, those on screen first. */
  changed(tables: ChangedTables): void {
    if (tables.length === 0) return;
    const woken = [...this.watchers].filter(
      (watcher) => !watcher.queued && tables.some((table) => watcher.tables.has(table)),
    );
    const background = woken.map((watcher) => watcher.isBackground());
    this.schedule(woken.filter((_, index) => !background[index]));
    this.schedule(woken.filter((_, index) => background[index]));
  }

  /** Every table holds new data (a restore), whether or not the engine saw it change. */
  changedEverything(): void {
    this.schedule([...this.watchers].filter((watcher) => !watcher.queued));
  }

  /**
   * What the queries on screen read last time, each statement once, with the tables they
   * watch: sent with a write, so the engine can read them again right after its commit.
   */
  rereadsOnScreen(): RereadStatement[] {
    const statements = new Map<string, RereadStatement>();
    for (const watcher of this.watchers) {
      if (watcher.queued || !watcher.reads || watcher.isBackground()) continue;
      const tables = [...watcher.tables];
      for (const read of watcher.reads) {
        statements.set(statementKey(read.sql, read.params), { ...read, tables });
      }
    }
    return [...statements.values()];
  }

  private schedule(watchers: readonly Watcher[]): void {
    if (watchers.length === 0) return;
    for (const watcher of watchers) watcher.queued = true;
    this.runRound((reader) => Promise.all(watchers.map((watcher) => this.rerun(watcher, reader))));
  }

  private async rerun(watcher: Watcher, reader: Reader): Promise<void> {
    watcher.queued = false;
    if (!watcher.active) return;
    const reads: ReadStatement[] = [];
    watcher.reads = reads;
    let value: unknown;
    try {
      value = await watcher.load(recording(reader, reads));
    } catch (error) {
      if (watcher.active) watcher.onError(error);
      return;
    }
    if (!watcher.active) return;
    try {
      watcher.onValue(value);
    } catch (error) {
      watcher.onError(error);
    }
  }
}

/** `reader`, noting each statement read in `reads`. */
function recording(reader: Reader, reads: ReadStatement[]): Reader {
  return readerOf(<T>(sql: string, params: readonly SqlValue[]) => {
    reads.push({ sql, params: [...params] });
    return reader.all<T>(sql, params);
  });
}

function reportLiveQueryError(error: unknown): void {
  reportError('a live query failed', error);
}
