/*
 * Hosts the tab screens above the bottom bar and runs the work tied to the app's launch and its
 * return to the foreground. The router owns the active index; this page adds a set of tabs already
 * shown, so a visited tab stays mounted while hidden. The home view model decides whether an
 * update or review dialog is due, and effects here open each at most once per mounted page. Taps
 * on the bar go back to the router, with an extra event for a repeated timeline tap.
 */
import { useAtomValue, useStore } from 'jotai';
import { memo, Suspense, useEffect, useMemo, useRef, useState } from 'react';
import { BootShellHandOver } from '../../../boot_shell/boot_shell_hand_over';
import { currentLinearGradient } from '../../../provider/app_color_provider';
import { listenAppLifecycle } from '../../../provider/app_lifecycle_provider';
import { useNotifierSelector, useNotifierState } from '@/utils/state/state_notifier';
import { useAppRouter } from '../../../router/app_router_context';
import type { AppRouter } from '../../../router/app_router_stack';
import { MyRouteScreenUnLockPasswordRouteArgs } from '../../../router/route_args';
import type { TabRouteDefinition } from '../../../router/route_definition';
import { RoutePendingView } from '../../../router/route_pending_view';
import { fetchedAhead } from '@/utils/loading/code_ahead';
import { reportsAs } from '@/utils/errors/error_reporter';
import { showAppDialog } from '@/utils/dialogs/dialog_util';
import { appUpdate } from '../../../pwa/app_update';
import { CustomBottomBar } from '../components/custom_bottom_bar';
import { CustomBottomBarType } from '@/enum/custom_bottom_bar_type';
import { HomeTabLaunchModalType } from '../view_model/home_tab_launch_modal_type';
import { homeTabProvider, type HomeTabViewModel } from '../view_model/home_tab_view_model';
import { timelineTabReTapProvider } from '../view_model/tab_re_tap_event';
import { useInstallInvitationAtStart } from './use_install_invitation_at_start';
import { useMemoInputAtStart } from './use_memo_input_at_start';

/**
 * Memoized so that a tab switch re-renders the two tabs whose `active` flag changes, not the other
 * built ones.
 */
const TabView = memo(function TabView({ tab, active }: { tab: TabRouteDefinition; active: boolean }) {
  // Keeping the same element lets React skip the screen itself when only `active` changes.
  const screen = useMemo(() => tab.build(), [tab]);
  // Hiding by `visibility` keeps the tab's layout, and `inert` takes it out of focus and pointer
  // handling. `BootShellHandOver` sits inside the `Suspense` boundary, so on first load it is not
  // mounted until the active screen has stopped suspending.
  return (
    <div
      data-tab={tab.name}
      inert={!active}
      style={{ position: 'absolute', inset: 0, visibility: active ? 'visible' : 'hidden' }}
    >
      <Suspense fallback={<RoutePendingView opaque={false} />}>
        {screen}
        {active && <BootShellHandOver />}
      </Suspense>
    </div>
  );
});

const forceUpdateDialogCode = fetchedAhead(() => import('../components/force_update_dialog'));

/**
 * A web app is updated from its own server, not a store: the button installs the required
 * build and starts it. Nothing closes the dialog, so this version is not used on.
 */
async function showForceUpdateDialog(): Promise<void> {
  // The dynamic import keeps the dialog out of this module's static imports, so its code must be
  // awaited before the dialog can be shown.
  const { ForceUpdateDialog } = await forceUpdateDialogCode();
  await showAppDialog<void>(
    () => <ForceUpdateDialog install={(onProgress) => appUpdate.installRequired(onProgress)} />,
    {
      dismissed: undefined,
      closesOnBack: false,
    },
  );
}

const reviewAppealCode = fetchedAhead(() => import('./review_appeal_dialog_page'));

async function showReviewAppeal(viewModel: HomeTabViewModel): Promise<void> {
  const { ReviewAppealDialogPage } = await reviewAppealCode();
  // Resolves with the chosen button's value, with 'skip' given as the result for a dismissal.
  // Dismissing therefore takes the same path as skipping.
  const choice = await showAppDialog<'write' | 'skip'>(
    (controls) => (
      <ReviewAppealDialogPage
        open={controls.open}
        onWriteReview={() => controls.close('write')}
        onSkip={() => controls.close('skip')}
        onExited={controls.onExited}
      />
    ),
    { dismissed: 'skip' },
  );
  // Both branches report to the view model, so the prompt never ends without it being told.
  if (choice === 'write') viewModel.onTapWriteReview();
  else viewModel.onCloseLaunchModal();
}

/** On every return to the foreground, the unlock screen once, when a password lock is set. */
function useUnlockOnResume(router: AppRouter, viewModel: HomeTabViewModel): void {
  const store = useStore();
  useEffect(
    () =>
      listenAppLifecycle(store, (_previous, next) => {
        if (next !== 'resumed') return;
        // Checked before the push, so a router without the unlock route does nothing on resume.
        if (!router.hasRoute('MyRouteScreenUnLockPasswordRoute')) return;
        // The view model is given the path on top at that moment, so its decision can depend on
        // the screen being shown.
        if (!viewModel.needsUnlockOnResume(router.top.path)) return;
        // The unlock screen is pushed over the current one, and a correct password pops it, which
        // returns the user to where they were.
        void router.push(
          'MyRouteScreenUnLockPasswordRoute',
          new MyRouteScreenUnLockPasswordRouteArgs({ onSuccessPassword: () => router.pop() }),
        );
      }),
    [store, router, viewModel],
  );
}

/** The five main screens behind the bottom bar; each tab is built when first shown and then kept. */
export function HomeTabPage() {
  const router = useAppRouter();
  const activeTabIndex = useNotifierSelector(router, (state) => state.activeTabIndex);
  const viewModel = useAtomValue(homeTabProvider);
  const { isForceUpdate, modalType } = useNotifierState(viewModel);
  const timelineReTap = useAtomValue(timelineTabReTapProvider);
  const gradient = useAtomValue(currentLinearGradient);

  // Starts with just the active tab. Starting on 0 and opening 3 gives {0, 3}, and tabs 1, 2 and 4
  // remain unbuilt.
  const [builtTabs, setBuiltTabs] = useState<ReadonlySet<number>>(() => new Set([activeTabIndex]));
  // Setting state during render makes React run this component again before it commits, so no
  // frame appears without the new tab. The `has` check is what stops the loop, and copying the set
  // gives React a new reference to notice.
  if (!builtTabs.has(activeTabIndex)) setBuiltTabs(new Set(builtTabs).add(activeTabIndex));

  const forceUpdateShown = useRef(false);
  useEffect(() => {
    if (!isForceUpdate || forceUpdateShown.current) return;
    // Set before the asynchronous work starts, so a later change of `isForceUpdate` cannot open a
    // second dialog.
    forceUpdateShown.current = true;
    showForceUpdateDialog().catch(reportsAs('the force-update dialog could not be shown'));
  }, [isForceUpdate]);

  const reviewShown = useRef(false);
  useEffect(() => {
    // The ref matters because `modalType` may still hold this value when the effect runs again.
    if (modalType !== HomeTabLaunchModalType.reviewOnegai || reviewShown.current) return;
    reviewShown.current = true;
    showReviewAppeal(viewModel).catch(reportsAs('the review prompt could not be shown'));
  }, [modalType, viewModel]);

  useUnlockOnResume(router, viewModel);
  useMemoInputAtStart(router);
  useInstallInvitationAtStart(viewModel);

  const onTapTab = (index: number) => {
    // The event is emitted only if the timeline was already active; arriving from another tab is a
    // plain switch.
    if (index === activeTabIndex && index === CustomBottomBarType.indexOf(CustomBottomBarType.timeline)) {
      timelineReTap.emit();
    }
    router.setActiveTab(index);
  };

  // `minHeight: 0` lets the tab area shrink below its content's height, so a long screen does not
  // push the bar out. Its relative position anchors the absolutely placed tabs.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundImage: gradient }}>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {router.table.tabs.map(
          (tab, index) =>
            builtTabs.has(index) && <TabView key={tab.name} tab={tab} active={index === activeTabIndex} />,
        )}
      </div>
      <CustomBottomBar activeIndex={activeTabIndex} onTap={onTapTab} />
    </div>
  );
}
