import type { MemoEntityDto } from '../../../entity/database/memo/memo_entity_dto';
import { required, valueRecord, withDefault } from '../../../entity/value_record_class';

/** The memo being written in the input, and whether anything was changed since it opened. */
export class MemoListInputState extends valueRecord('MemoListInputState', {
  dto: required<MemoEntityDto>(),
  isEdited: withDefault(false),
}) {}
