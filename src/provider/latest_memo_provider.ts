import type { Subscription } from '../db/database';
import type { MemoEntity } from '../entity/database/memo/memo_entity';
import { hashValues, recordText, valueEquals } from '../entity/value_record';
import type { MemoEntityRepository } from '../repository/database/memo/memo_entity_repository';
import { memoEntityRepositoryProvider } from './repository_providers';
import { replacingAtom } from './replacing_atom';
import { StateNotifier } from './state_notifier';

/** The newest memo seen so far (the highest id), or absent before the first report. */
export class LatestMemoState {
  readonly memo?: MemoEntity;

  constructor(fields: { memo?: MemoEntity } = {}) {
    this.memo = fields.memo;
    Object.freeze(this);
  }

  copyWith(changes: { memo?: MemoEntity | null }): LatestMemoState {
    return new LatestMemoState({
      memo: changes.memo === undefined ? this.memo : (changes.memo ?? undefined),
    });
  }

  equals(other: unknown): boolean {
    return other instanceof LatestMemoState && valueEquals(other.memo, this.memo);
  }

  get hashCode(): number {
    return hashValues('LatestMemoState', this.memo?.id);
  }

  toString(): string {
    return recordText('LatestMemoState', { memo: this.memo && `MemoEntity(id: ${this.memo.id})` });
  }
}

/**
 * Follows the most recently created memo. The store reports the memo with the highest id
 * after every change of the memos; the state moves only when that id is higher than the one
 * held, which is when a memo was created (whatever its date). The first report always sets it.
 */
export class LatestMemoNotifier extends StateNotifier<LatestMemoState> {
  private readonly subscription: Subscription;

  constructor(repository: MemoEntityRepository) {
    super(new LatestMemoState());
    this.subscription = repository.getLatestStream().subscribe(
      (memos) => this.onReport(memos),
      (error: unknown) => console.error('the latest memo could not be read', error),
    );
  }

  private onReport(memos: readonly MemoEntity[]): void {
    const latest = memos[memos.length - 1];
    if (latest === undefined) return;
    const held = this.state.memo;
    if (held !== undefined && held.id >= latest.id) return;
    this.state = this.state.copyWith({ memo: latest });
  }

  override dispose(): void {
    this.subscription.unsubscribe();
    super.dispose();
  }
}

/** Lives for the run; built again, and the old one released, when a restore replaces the store. */
export const latestMemoProvider = replacingAtom(
  (get) => new LatestMemoNotifier(get(memoEntityRepositoryProvider)),
  (previous) => previous.dispose(),
);
