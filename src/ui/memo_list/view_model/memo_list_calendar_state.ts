import type { LiveQuery } from '../../../db/database';
import { hashValues, recordText } from '../../../entity/value_record';
import { emptyStream } from './memo_list_parent_state';

/** Day key text → whether that day has a memo, for every day the calendar shows. */
export type ExistMemoMap = ReadonlyMap<string, boolean>;

/** The selected date and the live markers of the days around it. */
export class MemoListCalendarState {
  readonly selectedDate: Date;
  readonly existMemoMapStream: LiveQuery<ExistMemoMap>;

  constructor(fields: { selectedDate: Date; existMemoMapStream?: LiveQuery<ExistMemoMap> }) {
    this.selectedDate = new Date(fields.selectedDate.getTime());
    this.existMemoMapStream = fields.existMemoMapStream ?? emptyStream;
    Object.freeze(this);
  }

  copyWith(changes: {
    selectedDate?: Date;
    existMemoMapStream?: LiveQuery<ExistMemoMap>;
  }): MemoListCalendarState {
    return new MemoListCalendarState({
      selectedDate: changes.selectedDate ?? this.selectedDate,
      existMemoMapStream: changes.existMemoMapStream ?? this.existMemoMapStream,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MemoListCalendarState &&
      other.selectedDate.getTime() === this.selectedDate.getTime() &&
      other.existMemoMapStream === this.existMemoMapStream
    );
  }

  get hashCode(): number {
    return hashValues(
      'MemoListCalendarState',
      this.selectedDate,
      this.existMemoMapStream === emptyStream ? 0 : 1,
    );
  }

  toString(): string {
    return recordText('MemoListCalendarState', {
      selectedDate: this.selectedDate,
      existMemoMapStream: 'Stream<Map<String, bool>>',
    });
  }
}
