import { atom } from 'jotai';
import { memoEntityRepositoryProvider } from '../../../provider/repository_providers';
import { sharedUtilProvider } from '../../../provider/shared_preferences_provider';
import type { MemoEntityRepository } from '../../../repository/database/memo/memo_entity_repository';
import { SharedPreferenceKey } from '@/utils/preferences/shared_preference_key';
import type { SharedPreferenceUtil } from '@/utils/preferences/shared_preference_util';

/** Not at the first starts: from the third start on. */
const firstInvitedLaunch = 3;
/** The review prompt's launches are left to it. */
const reviewPromptInterval = 7;

/** Whether this start is a sensible moment to invite the user to add the app to the Home Screen. */
export class InstallInvitationUseCase {
  constructor(
    private readonly sharedUtil: SharedPreferenceUtil,
    private readonly memos: MemoEntityRepository,
  ) {}

  /** From the third counted start, not on a review prompt's, never once declined for good, and only with memos to keep. */
  async isWorthInviting(): Promise<boolean> {
    const launches = this.sharedUtil.getValue(SharedPreferenceKey.homeTabLaunchedCount, 'int') ?? 0;
    const declined =
      this.sharedUtil.getValue(SharedPreferenceKey.installInvitationDismissed, 'bool') === true;
    if (declined || launches < firstInvitedLaunch || launches % reviewPromptInterval === 0) return false;
    return (await this.memos.getOneByOffset(0)) !== undefined;
  }
}

export const installInvitationUseCaseProvider = atom(
  (get) => new InstallInvitationUseCase(get(sharedUtilProvider), get(memoEntityRepositoryProvider)),
);
