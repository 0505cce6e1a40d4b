import { valueRecord, withDefault } from '../../../entity/value_record_class';

/** The digits stay out of the text form, which may end up in a log. */
const digits = { textOf: (password: string) => `${password.length} digits` };

/** The digits typed on the setup screen and on its confirmation screen. */
export class MyPageScreenLockPasswordState extends valueRecord('MyPageScreenLockPasswordState', {
  password: withDefault('', digits),
  confirmPassword: withDefault('', digits),
}) {}
