import type { LiveQuery, Subscription } from '../../../db/database';
import { StateNotifier } from '../../../provider/state_notifier';

/** A delivered value with the state whose stream delivered it. */
export interface StreamDelivery<S, T> {
  readonly value: T;
  readonly source: S;
}

/**
 * The latest value delivered by the stream a view model's state currently holds. When the
 * state moves to another stream, the old one is dropped at once and the last value stays
 * until the new stream delivers, so a list does not blink empty on the way. Absent until the
 * first value arrives.
 */
export class LatestStreamValue<S, T> extends StateNotifier<StreamDelivery<S, T> | undefined> {
  private stream?: LiveQuery<T>;
  private subscription?: Subscription;
  private readonly stopFollowing: () => void;

  constructor(
    source: StateNotifier<S>,
    select: (state: S) => LiveQuery<T>,
    private readonly name: string,
  ) {
    super(undefined);
    const follow = () => {
      const state = source.state;
      const next = select(state);
      if (next === this.stream) return;
      this.subscription?.unsubscribe();
      this.stream = next;
      this.subscription = next.subscribe(
        (value) => {
          if (this.stream === next) this.state = { value, source: state };
        },
        (error: unknown) => console.error(`${this.name} could not be read`, error),
      );
    };
    follow();
    this.stopFollowing = source.subscribe(follow);
  }

  /** The latest value, or absent before the first delivery. */
  get value(): T | undefined {
    return this.state?.value;
  }

  override dispose(): void {
    this.stopFollowing();
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    super.dispose();
  }
}
