import { describe, expect, it, vi } from 'vitest';
import type { BackUpUseCase } from '../use_case/back_up_use_case';
import { AsyncValue } from '@/utils/state/async_value';
import { BackUpState } from './back_up_state';
import { BackUpViewModel } from './back_up_view_model';

/**
 * Gives a promise together with the functions that settle it, so a test can look at the state
 * while a load is still running. The executor runs at once, so both functions are assigned before
 * the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A method the test leaves out is undefined on the use case, so a test must give each one its
 * calls reach. Subscribing does not record the initial state.
 */
function viewModelWith(useCase: Partial<BackUpUseCase>) {
  const viewModel = new BackUpViewModel(useCase as BackUpUseCase);
  const published: AsyncValue<BackUpState>[] = [];
  viewModel.subscribe(() => published.push(viewModel.state));
  return { viewModel, published };
}

const backup = () => new File([new Uint8Array(8)], 'quilmora_2024-03-05_14_07_09.sqlite');

describe('BackUpState', () => {
  it('starts with both outcomes false and has its text form', () => {
    expect(new BackUpState().toString()).toBe(
      'BackUpState(isSuccessSaveBackUp: false, isSuccessReadBackUp: false)',
    );
    // Two records built in different ways but with the same fields must be equal and share a hash
    // code.
    const state = new BackUpState().copyWith({ isSuccessReadBackUp: true });
    expect(state.equals(new BackUpState({ isSuccessReadBackUp: true }))).toBe(true);
    expect(state.hashCode).toBe(new BackUpState({ isSuccessReadBackUp: true }).hashCode);
  });
});

describe('BackUpViewModel.onTapCreate', () => {
  it('publishes each outcome, also when it repeats, keeping the load outcome', async () => {
    const results = [true, true, false];
    const { viewModel, published } = viewModelWith({
      createBackUp: async () => results.shift()!,
      saveNewDatabase: async () => true,
    });
    await viewModel.onSelectBackupFile([backup()]);
    // Drops the values published by the load. Emptying the array in place matters, as the
    // subscription keeps pushing to this same one.
    published.length = 0;

    await viewModel.onTapCreate();
    await viewModel.onTapCreate();
    await viewModel.onTapCreate();

    // The first two outcomes are equal, yet each is published; otherwise the page could not report
    // the second backup.
    expect(published.map((value) => value.kind)).toEqual(['data', 'data', 'data']);
    expect(published.map((value) => AsyncValue.valueOf(value).toString())).toEqual([
      'BackUpState(isSuccessSaveBackUp: true, isSuccessReadBackUp: true)',
      'BackUpState(isSuccessSaveBackUp: true, isSuccessReadBackUp: true)',
      'BackUpState(isSuccessSaveBackUp: false, isSuccessReadBackUp: true)',
    ]);
  });
});

describe('BackUpViewModel.onSelectBackupFile', () => {
  it('stops without a change when no file was picked', async () => {
    const saveNewDatabase = vi.fn();
    const { viewModel, published } = viewModelWith({ saveNewDatabase });
    expect(await viewModel.onSelectBackupFile([])).toBe(false);
    expect(published).toEqual([]);
    expect(saveNewDatabase).not.toHaveBeenCalled();
  });

  it('is loading with the previous data while the file loads, then has the outcome', async () => {
    const load = deferred<boolean>();
    const { viewModel, published } = viewModelWith({
      createBackUp: async () => true,
      saveNewDatabase: () => load.promise,
    });
    await viewModel.onTapCreate();
    const saved = viewModel.state;

    // Not awaited: the loading state is set before the method's first await, so it can be seen as
    // soon as the call returns.
    const done = viewModel.onSelectBackupFile([backup()]);
    expect(viewModel.state).toEqual({ kind: 'loading', previous: AsyncValue.valueOf(saved) });
    load.resolve(false);

    expect(await done).toBe(true);
    expect(viewModel.state.kind).toBe('data');
    // The saved flag was true before the load; a finished load sets it back to false, even when
    // its own outcome is false.
    expect(AsyncValue.valueOf(viewModel.state).toString()).toBe(
      'BackUpState(isSuccessSaveBackUp: false, isSuccessReadBackUp: false)',
    );
    // The first 'data' comes from the backup, the other two values from the load.
    expect(published.map((value) => value.kind)).toEqual(['data', 'loading', 'data']);
  });

  it('ends the loading with the error of a refused file, keeping the data from before', async () => {
    const refusal = Object.assign(new Error('not a database file'), { name: 'RestoreRefusedError' });
    const { viewModel } = viewModelWith({ saveNewDatabase: () => Promise.reject(refusal) });

    // True means that the load has ended, not that it succeeded; the refusal is found in the
    // state.
    expect(await viewModel.onSelectBackupFile([backup()])).toBe(true);

    expect(viewModel.state).toEqual({ kind: 'error', error: refusal, previous: new BackUpState() });
  });
});
