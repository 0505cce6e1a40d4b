import { optional, valueRecord } from '../../../entity/value_record_class';

/** Whether the unlock screen must be passed first; absent until the splash screen has decided. */
export class SplashState extends valueRecord('SplashState', {
  isNeedPasswordConfirm: optional<boolean>(),
}) {}
