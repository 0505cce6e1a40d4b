import { defineEnum } from '@/enum/define_enum';

/** The keys of the device preferences; each member's key text is its own name. */
export const SharedPreferenceKey = defineEnum([
  'homeTabLaunchedCount',
  'alreadyDoneReviewOnegai',
  'appLockPassword',
  /** When the last backup made on this device was handed over, in milliseconds since the epoch. */
  'lastBackUpAt',
  /** The user asked never to be invited to add the app to the Home Screen again. */
  'installInvitationDismissed',
] as const);
export type SharedPreferenceKey = (typeof SharedPreferenceKey.values)[number];
