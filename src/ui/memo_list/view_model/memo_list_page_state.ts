import { hashValues, recordText } from '../../../entity/value_record';

/** The day strip's page numbers: the page of the first selected date and the number of pages. */
export class MemoListPageState {
  readonly firstPage: number;
  readonly maxPage: number;

  constructor(fields: { firstPage?: number; maxPage?: number } = {}) {
    this.firstPage = fields.firstPage ?? 0;
    this.maxPage = fields.maxPage ?? 0;
    Object.freeze(this);
  }

  copyWith(changes: { firstPage?: number; maxPage?: number }): MemoListPageState {
    return new MemoListPageState({
      firstPage: changes.firstPage ?? this.firstPage,
      maxPage: changes.maxPage ?? this.maxPage,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MemoListPageState &&
      other.firstPage === this.firstPage &&
      other.maxPage === this.maxPage
    );
  }

  get hashCode(): number {
    return hashValues('MemoListPageState', this.firstPage, this.maxPage);
  }

  toString(): string {
    return recordText('MemoListPageState', { firstPage: this.firstPage, maxPage: this.maxPage });
  }
}
