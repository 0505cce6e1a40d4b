import { optional, valueRecord } from '../../../entity/value_record_class';

/** The colour picked in the colour dialog; absent when none is. */
export class MemoCommentSelectBgColorState extends valueRecord('MemoCommentSelectBgColorState', {
  selectedColor: optional<number>(),
}) {}
