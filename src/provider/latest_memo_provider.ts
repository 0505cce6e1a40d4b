import type { MemoEntity } from '../entity/database/memo/memo_entity';
import { optional, valueRecord } from '../entity/value_record_class';
import type { MemoEntityRepository } from '../repository/database/memo/memo_entity_repository';
import { memoEntityRepositoryProvider } from './repository_providers';
import { LiveValue } from './live_value';
import { replacingAtom } from './replacing_atom';
import { StateNotifier } from '@/utils/state/state_notifier';

/** The newest memo seen so far (the highest id), or absent before the first report. */
export class LatestMemoState extends valueRecord('LatestMemoState', {
  memo: optional<MemoEntity>({
    hashOf: (memo) => memo?.id,
    textOf: (memo) => memo && `MemoEntity(id: ${memo.id})`,
  }),
}) {}

/**
 * Follows the most recently created memo. The store reports the memo with the highest id
 * after every change of the memos; the state moves only when that id is higher than the one
 * held, which is when a memo was created (whatever its date). The first report always sets it.
 */
export class LatestMemoNotifier extends StateNotifier<LatestMemoState> {
  private readonly reports: LiveValue<readonly MemoEntity[]>;

  constructor(repository: MemoEntityRepository) {
    super(new LatestMemoState());
    this.reports = new LiveValue('the latest memo', repository.getLatestStream());
    this.reports.subscribe(() => this.onReport(this.reports.state ?? []));
  }

  private onReport(memos: readonly MemoEntity[]): void {
    const latest = memos[memos.length - 1];
    if (latest === undefined) return;
    const held = this.state.memo;
    if (held !== undefined && held.id >= latest.id) return;
    this.state = this.state.copyWith({ memo: latest });
  }

  override dispose(): void {
    this.reports.dispose();
    super.dispose();
  }
}

/** Lives for the run; built again, and the old one released, when a restore replaces the store. */
export const latestMemoProvider = replacingAtom(
  (get) => new LatestMemoNotifier(get(memoEntityRepositoryProvider)),
  (previous) => previous.dispose(),
);
