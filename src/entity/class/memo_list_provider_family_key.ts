import { required, valueRecord } from '../value_record_class';

/** The key of one day page: a calendar day, equal to every other key of the same day. */
export class MemoListProviderFamilyKey extends valueRecord('MemoListProviderFamilyKey', {
  year: required<number>(),
  /** 1 to 12. */
  month: required<number>(),
  /** 1 to 31. */
  day: required<number>(),
}) {
  constructor(year: number, month: number, day: number) {
    super({ year, month, day });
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
}
