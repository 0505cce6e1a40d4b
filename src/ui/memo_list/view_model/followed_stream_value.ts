import type { LiveQuery, Subscription } from '../../../db/database';
import { StateNotifier } from '../../../provider/state_notifier';

/**
 * The latest value of the stream a view model currently publishes. When the view model
 * publishes another stream, this follows it and keeps showing the last value until the new
 * stream delivers. `undefined` until the first value arrives.
 */
export class FollowedStreamValue<S, T extends object> extends StateNotifier<T | undefined> {
  private stream?: LiveQuery<T>;
  private subscription?: Subscription;
  private readonly stopFollowing: () => void;
  private waiters: ((value: T) => void)[] = [];

  constructor(source: StateNotifier<S>, select: (state: S) => LiveQuery<T>) {
    super(undefined);
    const follow = () => {
      const next = select(source.state);
      if (next === this.stream) return;
      this.subscription?.unsubscribe();
      this.stream = next;
      this.subscription = next.subscribe(
        (value) => this.deliver(value),
        (error: unknown) => console.error('a live list could not be read', error),
      );
    };
    follow();
    this.stopFollowing = source.subscribe(follow);
  }

  private deliver(value: T): void {
    this.state = value;
    for (const wake of this.waiters.splice(0)) wake(value);
  }

  /** The current value, or the first one to arrive when there is none yet. */
  firstValue(): Promise<T> {
    const current = this.state;
    if (current !== undefined) return Promise.resolve(current);
    return new Promise((resolve) => this.waiters.push(resolve));
  }

  override dispose(): void {
    this.stopFollowing();
    this.subscription?.unsubscribe();
    this.waiters = [];
    super.dispose();
  }
}
