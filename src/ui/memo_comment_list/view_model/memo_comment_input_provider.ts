import { useStore } from 'jotai';
import { useState } from 'react';
import { memoCommentInputUseCaseProvider } from '../use_case/memo_comment_input_use_case';
import { currentInputMemoCommentDtoProvider } from './current_input_memo_comment_dto_provider';
import { MemoCommentInputViewModel } from './memo_comment_input_view_model';

/**
 * The input sheet's view model for the comment of the surrounding scope, made when the sheet
 * opens and dropped with it. It holds no subscriptions, so nothing has to be ended.
 */
export function useMemoCommentInputViewModel(): MemoCommentInputViewModel {
  const store = useStore();
  const dto = currentInputMemoCommentDtoProvider.use();
  const [viewModel] = useState(
    () => new MemoCommentInputViewModel(store.get(memoCommentInputUseCaseProvider), dto),
  );
  return viewModel;
}
