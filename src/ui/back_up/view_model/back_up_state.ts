import { valueRecord, withDefault } from '../../../entity/value_record_class';

/** The outcomes of the last backup and the last load on the backup screen. */
export class BackUpState extends valueRecord('BackUpState', {
  /** The last backup was created and handed over. */
  isSuccessSaveBackUp: withDefault(false),
  /** The last chosen file was loaded. */
  isSuccessReadBackUp: withDefault(false),
}) {}
