/*
 * Takes the second entry of a new password and acts on what the view model makes of it. Each edit
 * is handed to the view model shared with the setup screen, which compares it with the first entry
 * and answers with an outcome. A match returns to the settings hub, a mismatch or a failed save
 * shows a dialog, and an unfinished entry needs nothing more.
 */
import CloseIcon from '@mui/icons-material/Close';
import IconButton from '@mui/material/IconButton';
import { useAtomValue } from 'jotai';
import { useL10 } from '../../../l10n/use_l10';
import { screenLockMethodProvider } from '../../../provider/screen_lock_method_provider';
import { useNotifierSelector } from '@/utils/state/state_notifier';
import { useAppRouter, useRouteEntry } from '../../../router/app_router_context';
import { DialogUtil } from '@/utils/dialogs/dialog_util';
import { reportsAs } from '@/utils/errors/error_reporter';
import { navigateToMyPage } from '../components/navigate_to_my_page';
import { ScreenLockPasswordScaffold } from '../components/screen_lock_password_scaffold';
import { useBackGestureBlocked } from '../components/use_back_gesture_blocked';
import { useMyPageScreenLockPasswordViewModel } from '../view_model/my_page_screen_lock_password_view_model';

/** The second entry of a new password; when it repeats the first, the lock is set. */
export function MyPageScreenLockPasswordConfirmPage() {
  const l10n = useL10();
  const router = useAppRouter();
  const { entry } = useRouteEntry();
  // Already holds the first entry from the setup screen, which the confirmation must repeat.
  const viewModel = useMyPageScreenLockPasswordViewModel(useAtomValue(screenLockMethodProvider));
  const confirmPassword = useNotifierSelector(viewModel, (state) => state.confirmPassword);
  useBackGestureBlocked();

  // The outcome comes through a promise because a matching entry is stored before it resolves, and
  // the screen may be closed in between.
  const onChange = (text: string) =>
    void viewModel
      .onUpdateConfirmPassword(text)
      .then((outcome) => {
        if (outcome === 'matched') {
          // Closed meanwhile by the cross: the hub is already shown.
          if (router.entries.includes(entry)) navigateToMyPage(router);
        } else if (outcome === 'mismatched') {
          // The confirmation has been emptied by now while the first entry stays, so the user can
          // simply type again.
          void DialogUtil.simple((texts) => texts.screenLockPasswordIncorrect);
        } else if (outcome === 'notSaved') {
          // The view model has already reported the error and emptied the field; typing the four
          // digits again retries the save.
          void DialogUtil.simple((texts) => texts.screenLockPasswordNotSaved);
        }
      })
      .catch(reportsAs('the password confirmation failed'));

  return (
    <ScreenLockPasswordScaffold
      title={l10n.screenLockPasswordConfirmTitle}
      leading={
        <IconButton
          edge="start"
          color="inherit"
          aria-label={l10n.routeClose}
          onClick={() => navigateToMyPage(router)}
        >
          <CloseIcon />
        </IconButton>
      }
      lead={l10n.screenLockPasswordConfirmLead}
      value={confirmPassword}
      onChange={onChange}
    />
  );
}
