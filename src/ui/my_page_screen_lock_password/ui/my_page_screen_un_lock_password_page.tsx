import KeyboardIcon from '@mui/icons-material/Keyboard';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Modal from '@mui/material/Modal';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef } from 'react';
import { useL10 } from '../../../l10n/use_l10';
import type { RoutePageProps } from '../../../router/lazy_page';
import type { MyRouteScreenUnLockPasswordRouteArgs } from '../../../router/route_args';
import { listenAppLifecycle } from '../../../provider/app_lifecycle_provider';
import { useOwnedViewModel } from '../../../provider/owned_view_model';
import { screenLockMethodUseCaseProvider } from '../../../provider/screen_lock_method_provider';
import { useNotifierSelector } from '@/utils/state/state_notifier';
import { DialogUtil } from '@/utils/dialogs/dialog_util';
import { reportsAs } from '@/utils/errors/error_reporter';
import type { HiddenPasswordInputHandle } from '../components/hidden_password_input';
import { ScreenLockPasswordScaffold } from '../components/screen_lock_password_scaffold';
import { useBackGestureBlocked } from '../components/use_back_gesture_blocked';
import { MyPageScreenUnLockPasswordViewModel } from '../view_model/my_page_screen_un_lock_password_view_model';

/**
 * The unlock screen, over everything else until the right password is typed: it has no back
 * control and the back gesture leaves it in place. It is drawn as a modal layer so that it
 * also covers, and takes the focus from, any dialog that was open when the app was left.
 */
export function MyPageScreenUnLockPasswordPage({
  args,
}: RoutePageProps<MyRouteScreenUnLockPasswordRouteArgs>) {
  const l10n = useL10();
  const store = useStore();
  const useCase = useAtomValue(screenLockMethodUseCaseProvider);
  const viewModel = useOwnedViewModel(() => new MyPageScreenUnLockPasswordViewModel(useCase));
  const password = useNotifierSelector(viewModel, (state) => state.password);
  const input = useRef<HiddenPasswordInputHandle>(null);
  useBackGestureBlocked();

  // Coming back to the foreground, the keyboard is brought up again.
  useEffect(
    () =>
      listenAppLifecycle(store, (_previous, next) => {
        if (next === 'resumed') input.current?.refocus();
      }),
    [store],
  );

  const onChange = (text: string) =>
    void viewModel
      .onUpdatePassword(text)
      .then((outcome) => {
        if (outcome === 'correct') args.onSuccessPassword();
        else if (outcome === 'wrong') void DialogUtil.simple((texts) => texts.screenUnLockPasswordMismatch);
      })
      .catch(reportsAs('the unlock entry failed'));

  return (
    <Modal open hideBackdrop disableAutoFocus aria-label={l10n.screenUnLockPasswordTitle}>
      <Box sx={{ position: 'fixed', inset: 0, outline: 'none' }}>
        <ScreenLockPasswordScaffold
          title={l10n.screenUnLockPasswordTitle}
          actions={
            <IconButton
              edge="end"
              color="inherit"
              aria-label={l10n.screenLockKeyboardButtonLabel}
              onClick={() => input.current?.refocus()}
            >
              <KeyboardIcon />
            </IconButton>
          }
          value={password}
          onChange={onChange}
          inputRef={input}
        />
      </Box>
    </Modal>
  );
}
