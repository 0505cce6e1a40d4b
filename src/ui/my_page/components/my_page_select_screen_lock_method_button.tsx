/*
 * Lets the user choose between no screen lock and a password through the shared setting menu. The
 * two choices take different paths: one acts on the lock notifier directly, the other only
 * navigates. The button shows the notifier's state, not the last choice tapped.
 */
import { useAtomValue } from 'jotai';
import { useL10 } from '../../../l10n/use_l10';
import { screenLockMethodProvider } from '../../../provider/screen_lock_method_provider';
import { ScreenLockMethodState } from '../../../provider/screen_lock_method_state';
import { useNotifierState } from '@/utils/state/state_notifier';
import { useAppRouter } from '../../../router/app_router_context';
import { DialogUtil } from '@/utils/dialogs/dialog_util';
import { reportError } from '@/utils/errors/error_reporter';
import { SettingPopupMenu } from './my_page_setting_popup_menu';

type Choice = ScreenLockMethodState['kind'];

/**
 * Being a full Record, this fails to compile when a new kind of state has no entry, but the menu's
 * own list of values must be extended by hand.
 */
const stateOf: Readonly<Record<Choice, ScreenLockMethodState>> = {
  nothing: ScreenLockMethodState.nothing,
  password: ScreenLockMethodState.password,
};

/**
 * The lock method: "None" removes the password at once; "Password" opens the setup, and the
 * method changes only once the new password is confirmed.
 */
export function MyPageSelectScreenLockMethodButton() {
  const l10n = useL10();
  const router = useAppRouter();
  const lockMethod = useAtomValue(screenLockMethodProvider);
  // The atom yields the notifier itself, so this subscription is what redraws the button when the
  // method changes.
  const state = useNotifierState(lockMethod);

  const onSelected = (choice: Choice) => {
    if (choice === 'nothing') {
      // A failed removal is both recorded and shown to the user.
      void lockMethod.onSelectNothing().catch((error: unknown) => {
        reportError('the screen lock could not be removed', error);
        void DialogUtil.simple((texts) => texts.screenLockNotRemoved);
      });
      return;
    }
    // Nothing is stored here, so leaving the setup early keeps the old value on the button.
    // Choosing the password again while it is already set also opens the setup.
    void router.push('MyRouteScreenLockPasswordRoute');
  };

  return (
    <SettingPopupMenu<Choice>
      settingName={l10n.myPageScreenLock}
      value={state.kind}
      values={['nothing', 'password']}
      displayText={(choice, texts) => stateOf[choice].displayTitle(texts)}
      onSelected={onSelected}
    />
  );
}
