/*
 * Turns one decision of the splash view model into one navigation. The component selects
 * `isNeedPasswordConfirm` from the notifier that `splashProvider` holds, and its effect waits
 * while that is undefined. After that it either replaces this screen with the home tabs or pushes
 * the unlock screen, whose success callback makes the move to the home tabs later.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useRef } from 'react';
import { colorToCss } from '../../../extensions/color_extensions';
import { appColorsProvider } from '../../../provider/app_color_provider';
import { useNotifierSelector } from '@/utils/state/state_notifier';
import { useAppRouter } from '../../../router/app_router_context';
import { MyRouteScreenUnLockPasswordRouteArgs } from '../../../router/route_args';
import { splashProvider } from '../view_model/splash_view_model';

/**
 * The first screen: empty, in the theme's colours, until it is known whether the unlock
 * screen comes first. Then it makes way for the home tabs.
 */
export function SplashPage() {
  const router = useAppRouter();
  const viewModel = useAtomValue(splashProvider);
  const isNeedPasswordConfirm = useNotifierSelector(viewModel, (state) => state.isNeedPasswordConfirm);
  const colors = useAtomValue(appColorsProvider);
  // A ref, so that marking the decision as handled causes no render and a repeated run of the
  // effect cannot navigate twice.
  const handled = useRef(false);

  useEffect(() => {
    if (isNeedPasswordConfirm === undefined || handled.current) return;
    handled.current = true;
    if (!isNeedPasswordConfirm || !router.hasRoute('MyRouteScreenUnLockPasswordRoute')) {
      router.replace('HomeTabRoute');
      return;
    }
    void router.push(
      'MyRouteScreenUnLockPasswordRoute',
      new MyRouteScreenUnLockPasswordRouteArgs({
        // The unlock screen was pushed above this one, so it is popped first and the replacement
        // then takes the splash screen's place.
        onSuccessPassword: () => {
          router.pop();
          router.replace('HomeTabRoute');
        },
      }),
    );
  }, [isNeedPasswordConfirm, router]);

  return (
    <div style={{ height: '100%', background: colorToCss(colors.background) }}>
      <div style={{ height: 'calc(46px + env(safe-area-inset-top))' }} />
    </div>
  );
}
