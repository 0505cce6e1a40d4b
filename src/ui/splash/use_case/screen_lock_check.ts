import { SharedPreferenceKey } from '@/utils/preferences/shared_preference_key';
import type { SharedPreferenceUtil } from '@/utils/preferences/shared_preference_util';

/** The lock method is the password lock exactly when a password text is stored. */
export function isPasswordLockSet(sharedUtil: SharedPreferenceUtil): boolean {
  return sharedUtil.getValue(SharedPreferenceKey.appLockPassword, 'string') !== undefined;
}
