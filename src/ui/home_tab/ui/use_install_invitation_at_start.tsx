import { useStore } from 'jotai';
import { useEffect } from 'react';
import { installInvitation } from '../../../pwa/install_invitation';
import { showAppDialog } from '@/utils/dialogs/dialog_util';
import { reportsAs } from '@/utils/errors/error_reporter';
import { fetchedAhead } from '@/utils/loading/code_ahead';
import { installInvitationUseCaseProvider } from '../use_case/install_invitation_use_case';
import type { HomeTabViewModel } from '../view_model/home_tab_view_model';

/** After the first screen has settled, so that the invitation never holds up the start. */
const delayMs = 1500;

let invitedThisRun = false;

const invitationCode = fetchedAhead(() => import('../../install/components/install_invitation_dialog'));

/**
 * Once per run, at a sensible moment (see `InstallInvitationUseCase`), once the launch is
 * counted: the invitation to put the app on the Home Screen, where the browser offers a way
 * (its prompt may come a little later than the start).
 */
export function useInstallInvitationAtStart(viewModel: HomeTabViewModel): void {
  const store = useStore();
  useEffect(() => {
    if (invitedThisRun) return;
    let current = true;
    let stop = () => {};
    const invite = () => {
      const tryInvite = () => {
        const way = installInvitation.state;
        if (!current || invitedThisRun || way === 'none') return;
        invitedThisRun = true;
        stop();
        invitationCode()
          .then(({ InstallInvitationDialog }) =>
            showAppDialog<void>((controls) => <InstallInvitationDialog controls={controls} way={way} />, {
              dismissed: undefined,
            }),
          )
          .catch(reportsAs('the install invitation could not be shown'));
      };
      stop = installInvitation.subscribe(tryInvite);
      tryInvite();
    };
    void viewModel.startedUp
      .then(() => new Promise((resolve) => window.setTimeout(resolve, delayMs)))
      .then(async () => {
        if (!current || viewModel.state.isForceUpdate) return;
        if (await store.get(installInvitationUseCaseProvider).isWorthInviting()) invite();
      })
      .catch(reportsAs('whether to invite to install could not be told'));
    return () => {
      current = false;
      stop();
    };
  }, [store, viewModel]);
}
