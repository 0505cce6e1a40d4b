import type { LiveQuery } from '../../../db/database';
import { hashValues, recordText } from '../../../entity/value_record';

/** A stream that never delivers: the state before the first load. */
export const emptyStream: LiveQuery<never> = Object.freeze({
  subscribe: () => ({ unsubscribe: () => {} }),
});

/** Whether the selected day has a memo, as a live stream. */
export class MemoListParentState {
  readonly isShowShareButtonStream: LiveQuery<boolean>;

  constructor(fields: { isShowShareButtonStream?: LiveQuery<boolean> } = {}) {
    this.isShowShareButtonStream = fields.isShowShareButtonStream ?? emptyStream;
    Object.freeze(this);
  }

  copyWith(changes: { isShowShareButtonStream?: LiveQuery<boolean> }): MemoListParentState {
    return new MemoListParentState({
      isShowShareButtonStream: changes.isShowShareButtonStream ?? this.isShowShareButtonStream,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MemoListParentState && other.isShowShareButtonStream === this.isShowShareButtonStream
    );
  }

  get hashCode(): number {
    return hashValues('MemoListParentState', this.isShowShareButtonStream === emptyStream ? 0 : 1);
  }

  toString(): string {
    return recordText('MemoListParentState', { isShowShareButtonStream: 'Stream<bool>' });
  }
}
