import type { MemoTagDto } from '../../../entity/database/memo_tag/memo_tag_dto';
import { required, valueRecord } from '../../../entity/value_record_class';

/** The tag being added or renamed. */
export class AddMemoTagState extends valueRecord('AddMemoTagState', {
  dto: required<MemoTagDto>(),
}) {}
