import { valueRecord, withDefault } from '../../../entity/value_record_class';

/** The digits typed on the unlock screen; they stay out of the text form, which may end up in a log. */
export class MyPageScreenUnLockPasswordState extends valueRecord('MyPageScreenUnLockPasswordState', {
  password: withDefault('', { textOf: (password: string) => `${password.length} digits` }),
}) {}
