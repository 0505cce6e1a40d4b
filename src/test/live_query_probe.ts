import type { LiveQuery } from '../db/database';

/** Records what a live query delivers, for store tests. */
export class LiveQueryProbe<T> {
  readonly values: T[] = [];
  private readonly waiters: (() => void)[] = [];
  private readonly subscription;

  constructor(query: LiveQuery<T>) {
    this.subscription = query.subscribe(
      (value) => {
        this.values.push(value);
        for (const wake of this.waiters.splice(0)) wake();
      },
      (error) => {
        throw error;
      },
    );
  }

  get last(): T | undefined {
    return this.values.at(-1);
  }

  /** Resolves with delivery number `count` (from 1) once it has arrived. */
  async delivery(count: number): Promise<T> {
    while (this.values.length < count) await new Promise<void>((wake) => this.waiters.push(wake));
    return this.values[count - 1]!;
  }

  stop(): void {
    this.subscription.unsubscribe();
  }
}
