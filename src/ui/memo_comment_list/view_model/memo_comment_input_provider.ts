import { useStore } from 'jotai';
import { useOwnedViewModel } from '../../../provider/owned_view_model';
import { memoCommentInputUseCaseProvider } from '../use_case/memo_comment_input_use_case';
import { currentInputMemoCommentDtoProvider } from './current_input_memo_comment_dto_provider';
import { MemoCommentInputViewModel } from './memo_comment_input_view_model';

/**
 * The input sheet's view model for the comment of the surrounding scope: owned by the sheet,
 * made when it opens and disposed when it closes. `kept`: a draft given back after a reload.
 */
export function useMemoCommentInputViewModel(kept = false): MemoCommentInputViewModel {
  const store = useStore();
  const dto = currentInputMemoCommentDtoProvider.use();
  return useOwnedViewModel(
    () => new MemoCommentInputViewModel(store.get(memoCommentInputUseCaseProvider), dto, { kept }),
  );
}
