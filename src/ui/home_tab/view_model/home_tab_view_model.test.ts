/*
 * Runs the home tabs' launch work against a real use case and real preferences, with only the
 * storage, the required version and the store listing flag controlled by the test. Calling launch
 * repeatedly on one MemoryStorage imitates successive starts, because the launch count and the
 * agreed review live in that storage while the view model is built anew. The tests then read both
 * the view model's state and the stored count, and the last block checks the state record by
 * itself.
 */
import { describe, expect, it } from 'vitest';
import { SharedPreferenceKey } from '@/utils/preferences/shared_preference_key';
import { SharedPreferences } from '@/utils/preferences/shared_preferences';
import { SharedPreferenceUtil } from '@/utils/preferences/shared_preference_util';
import { HomeTabUseCase } from '../use_case/home_tab_use_case';
import { HomeTabState } from './home_tab_state';
import { HomeTabViewModel } from './home_tab_view_model';
import { MemoryStorage } from '../../../test/memory_storage';

const installed = '1.4.2';

/** One start of the application on the stored preferences: a new run loads them afresh. */
async function launch(
  storage: Storage,
  remote: () => Promise<string> = () => Promise.resolve(installed),
  canReview = true,
) {
  // Loading from the storage again for each start means a value survives to the next run only if
  // it was really written there.
  const sharedUtil = new SharedPreferenceUtil(SharedPreferences.load(storage));
  const useCase = new HomeTabUseCase(
    sharedUtil,
    { fetchForceUpdateVersion: remote },
    () => installed,
    canReview,
  );
  // The instant wait removes the 200 ms pause before the prompt, and isProduction false keeps
  // onTapWriteReview from requesting a real store review.
  const viewModel = new HomeTabViewModel(useCase, { wait: () => Promise.resolve(), isProduction: false });
  // startedUp also resolves when the version check fails, so the failing cases below can await it
  // without a catch.
  await viewModel.startedUp;
  return { viewModel, sharedUtil };
}

const launchCount = (sharedUtil: SharedPreferenceUtil) =>
  sharedUtil.getValue(SharedPreferenceKey.homeTabLaunchedCount, 'int');

describe('HomeTabViewModel launch prompts', () => {
  // Closing the prompt changes only the state and stores nothing, so the next multiple of 7 brings
  // it back.
  it('asks for a review on the 7th, 14th and 21st launch only while the user skips it', async () => {
    const storage = new MemoryStorage();
    const prompted: number[] = [];
    for (let run = 1; run <= 21; run++) {
      const { viewModel } = await launch(storage);
      if (viewModel.state.modalType === 'reviewOnegai') {
        prompted.push(run);
        viewModel.onCloseLaunchModal();
        expect(viewModel.state.modalType).toBeUndefined();
      }
    }
    expect(prompted).toEqual([7, 14, 21]);
  });

  // Agreeing stores a flag that getModalType checks along with the count, so launches 14 and 21
  // stay silent although 14 % 7 and 21 % 7 are both 0.
  it('never asks again once the user chose to write a review', async () => {
    const storage = new MemoryStorage();
    const prompted: number[] = [];
    for (let run = 1; run <= 21; run++) {
      const { viewModel, sharedUtil } = await launch(storage);
      if (viewModel.state.modalType === 'reviewOnegai') {
        prompted.push(run);
        viewModel.onTapWriteReview();
        expect(viewModel.state.modalType).toBeUndefined();
        expect(sharedUtil.getValue(SharedPreferenceKey.alreadyDoneReviewOnegai, 'bool')).toBe(true);
      }
    }
    expect(prompted).toEqual([7]);
  });

  it('never asks where the deployment has no store listing to review on', async () => {
    const storage = new MemoryStorage();
    // Fourteen runs take in two launches, the 7th and the 14th, that would prompt if there were a
    // store listing.
    for (let run = 1; run <= 14; run++) {
      const { viewModel } = await launch(storage, undefined, false);
      expect(viewModel.state.modalType).toBeUndefined();
    }
  });

  it('forces the update when the required version is higher, without counting the launch', async () => {
    const storage = new MemoryStorage();
    // 1.10.0 is higher than 1.4.2 only when the parts are compared as numbers; compared as text,
    // "1.1" would sort before "1.4".
    const { viewModel, sharedUtil } = await launch(storage, () => Promise.resolve('1.10.0'));
    expect(viewModel.state.equals(new HomeTabState({ isForceUpdate: true }))).toBe(true);
    // startUp returns before counting when an update is forced, so the key has never been written
    // and reads as undefined, not 0.
    expect(launchCount(sharedUtil)).toBeUndefined();
  });

  it('runs normally and counts the launch when the required version is the installed one', async () => {
    const { viewModel, sharedUtil } = await launch(new MemoryStorage());
    expect(viewModel.state.isForceUpdate).toBe(false);
    expect(launchCount(sharedUtil)).toBe(1);
  });

  it.each([
    ['missing', () => Promise.resolve('')],
    ['not a semantic version', () => Promise.resolve('1.5')],
    ['unreachable', () => Promise.reject(new Error('offline'))],
  ])('when the required version is %s, neither forces, counts nor prompts', async (_, remote) => {
    const storage = new MemoryStorage();
    const before = new SharedPreferenceUtil(SharedPreferences.load(storage));
    // Starting from 6 makes the check strict: a launch counted by mistake would become the 7th and
    // would also bring up the review prompt.
    await before.setValue(SharedPreferenceKey.homeTabLaunchedCount, 6);
    const { viewModel, sharedUtil } = await launch(storage, remote);
    expect(viewModel.state.equals(new HomeTabState())).toBe(true);
    expect(launchCount(sharedUtil)).toBe(6);
  });

  it('asks for the unlock screen on return to the foreground only with a password and not over itself', async () => {
    const storage = new MemoryStorage();
    const { viewModel, sharedUtil } = await launch(storage);
    expect(viewModel.needsUnlockOnResume('/home')).toBe(false);
    // The password is set on the running view model: needsUnlockOnResume asks the preferences at
    // each call, so its answer changes without a new start.
    await sharedUtil.setValue(SharedPreferenceKey.appLockPassword, 'salted-hash');
    expect(viewModel.needsUnlockOnResume('/home')).toBe(true);
    expect(viewModel.needsUnlockOnResume('/screenUnLockPassword')).toBe(false);
  });
});

describe('HomeTabState', () => {
  it('has value equality and the text form of its fields', () => {
    const prompt = new HomeTabState().copyWith({ modalType: 'reviewOnegai' });
    expect(prompt.equals(new HomeTabState({ modalType: 'reviewOnegai' }))).toBe(true);
    expect(prompt.toString()).toBe(
      'HomeTabState(isForceUpdate: false, modalType: HomeTabLaunchModalType.reviewOnegai)',
    );
    // Passing null to copyWith clears the field, which is how the view model closes a prompt; the
    // cleared field is printed as null.
    expect(prompt.copyWith({ modalType: null }).toString()).toBe(
      'HomeTabState(isForceUpdate: false, modalType: null)',
    );
  });
});
