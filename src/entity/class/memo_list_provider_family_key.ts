import { hashValues, recordText } from '../value_record';

/** The key of one day page: a calendar day, equal to every other key of the same day. */
export class MemoListProviderFamilyKey {
  constructor(
    readonly year: number,
    /** 1 to 12. */
    readonly month: number,
    /** 1 to 31. */
    readonly day: number,
  ) {
    Object.freeze(this);
  }

  /** The local calendar day of `dateTime`; the time of day is dropped. */
  static fromDateTime(dateTime: Date): MemoListProviderFamilyKey {
    return new MemoListProviderFamilyKey(dateTime.getFullYear(), dateTime.getMonth() + 1, dateTime.getDate());
  }

  /** 00:00:00 local time of the day. */
  toDate(): Date {
    const date = new Date(this.year, this.month - 1, this.day);
    // Years 0 to 99 would otherwise be read as 1900 to 1999.
    date.setFullYear(this.year);
    return date;
  }

  copyWith(changes: { year?: number; month?: number; day?: number }): MemoListProviderFamilyKey {
    return new MemoListProviderFamilyKey(
      changes.year ?? this.year,
      changes.month ?? this.month,
      changes.day ?? this.day,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MemoListProviderFamilyKey &&
      other.year === this.year &&
      other.month === this.month &&
      other.day === this.day
    );
  }

  get hashCode(): number {
    return hashValues('MemoListProviderFamilyKey', this.year, this.month, this.day);
  }

  toString(): string {
    return recordText('MemoListProviderFamilyKey', { year: this.year, month: this.month, day: this.day });
  }
}
