import { useAtomValue } from 'jotai';
import { useMemo } from 'react';
import { useNotifierSelector } from '@/utils/state/state_notifier';
import { NewMemoFloatingButton } from '../../memo_list/components/new_memo_floating_button';
import { memoTagsViewModelProvider } from '../view_model/memo_tags_view_model';

/** Starts a new memo carrying the first tag of the bar; absent while there is no tag. */
export function MemoTagsNewMemoButton() {
  const viewModel = useAtomValue(memoTagsViewModelProvider);
  const firstTag = useNotifierSelector(viewModel, () => viewModel.newMemoTags()[0]);
  const presetTags = useMemo(() => (firstTag ? [firstTag] : []), [firstTag]);
  if (!firstTag) return null;
  return <NewMemoFloatingButton transitionTag="memo_tag_page" presetTags={presetTags} />;
}
