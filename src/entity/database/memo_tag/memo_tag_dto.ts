import { optional, valueRecord, withDefault } from '../../value_record_class';

/** A tag being created or given a new text. */
export class MemoTagDto extends valueRecord('MemoTagDto', {
  /** Id of the stored tag; absent for a new tag. */
  id: optional<number>(),
  tag: withDefault(''),
  createdAt: optional<Date>(),
  /** Time of the last rename. */
  updatedAt: optional<Date>(),
}) {}
