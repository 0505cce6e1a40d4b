/*
 * Checks that the splash view model starts undecided and has published the lock's answer when
 * `decided` settles.
 */
import { describe, expect, it } from 'vitest';
import { SplashViewModel } from './splash_view_model';

describe('SplashViewModel', () => {
  it.each([
    [true, 'SplashState(isNeedPasswordConfirm: true)'],
    [false, 'SplashState(isNeedPasswordConfirm: false)'],
  ])('decides after one event-loop turn (password lock: %s)', async (isPasswordLock, decidedText) => {
    const viewModel = new SplashViewModel(() => isPasswordLock);
    // The constructor has already begun deciding, but its timer cannot fire before this test
    // awaits.
    expect(viewModel.state.toString()).toBe('SplashState(isNeedPasswordConfirm: null)');
    await viewModel.decided;
    expect(viewModel.state.toString()).toBe(decidedText);
  });
});
