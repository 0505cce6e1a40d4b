/*
 * Takes the first entry of a new password and opens the confirmation once it is complete. The
 * digits live in the view model shared with that next screen, so the push carries no arguments.
 * Nothing is stored on the device at this step.
 */
import { useAtomValue } from 'jotai';
import { useL10 } from '../../../l10n/use_l10';
import { screenLockMethodProvider } from '../../../provider/screen_lock_method_provider';
import { useNotifierSelector } from '@/utils/state/state_notifier';
import { useAppRouter } from '../../../router/app_router_context';
import { RouteLeadingButton } from '../../../router/route_leading_button';
import { ScreenLockPasswordScaffold } from '../components/screen_lock_password_scaffold';
import { useMyPageScreenLockPasswordViewModel } from '../view_model/my_page_screen_lock_password_view_model';

/** The first entry of a new password; four digits lead on to the confirmation. */
export function MyPageScreenLockPasswordPage() {
  const l10n = useL10();
  const router = useAppRouter();
  const viewModel = useMyPageScreenLockPasswordViewModel(useAtomValue(screenLockMethodProvider));
  const password = useNotifierSelector(viewModel, (state) => state.password);

  const onChange = (text: string) => {
    // True only when the digits changed and now number four: '123' to '1234' moves on, while a
    // fifth key is cut back to '1234' and opens no second confirmation.
    if (!viewModel.onUpdatePassword(text)) return;
    void router.push('MyRouteScreenLockPasswordConfirmRoute');
  };

  return (
    <ScreenLockPasswordScaffold
      title={l10n.screenLockPasswordSetupTitle}
      leading={<RouteLeadingButton />}
      lead={l10n.screenLockPasswordSetupLead}
      value={password}
      onChange={onChange}
    />
  );
}
