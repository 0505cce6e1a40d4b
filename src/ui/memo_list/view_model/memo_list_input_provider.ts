import { useStore } from 'jotai';
import type { MemoEntityDto } from '../../../entity/database/memo/memo_entity_dto';
import { createScopedValue } from '../../../provider/scoped_value';
import { memoListInputSelectTagUseCaseProvider } from '../use_case/memo_list_input_select_tag_use_case';
import { MemoListInputSelectTagViewModel } from './memo_list_input_select_tag_view_model';
import { useOwnedViewModel } from '../../../provider/owned_view_model';
import { createMemoListInputViewModel, type MemoListInputViewModel } from './memo_list_input_view_model';

/** The memo the input edits; supplied by whoever opens the input. */
export const currentInputMemoDtoProvider = createScopedValue<MemoEntityDto>('currentInputMemoDtoProvider');

/** The input's view model for the memo of the surrounding scope, alive while the input is shown. */
export function useMemoListInputViewModel(): MemoListInputViewModel {
  const store = useStore();
  const given = currentInputMemoDtoProvider.use();
  return useOwnedViewModel(() => createMemoListInputViewModel(store, given));
}

/** The tag dialog's view model, starting from the tags of the memo of the surrounding scope. */
export function useMemoListInputSelectTagViewModel(): MemoListInputSelectTagViewModel {
  const store = useStore();
  const current = currentInputMemoDtoProvider.use();
  return useOwnedViewModel(
    () => new MemoListInputSelectTagViewModel(store.get(memoListInputSelectTagUseCaseProvider), current.tags),
  );
}
