import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { useMemo } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { MemoEntity } from '../../../entity/database/memo/memo_entity';
import type { MemoOrderType } from '../../../enum/memo_order_type';
import { useL10 } from '../../../l10n/use_l10';
import { textThemeProvider } from '../../../provider/app_color_provider';
import {
  memoTagsTimestampHiddenProvider,
  showTagLabelOnMemoTagsProvider,
  tagMemoOrderTypeProvider,
} from '../../../provider/app_setting_provider';
import { useNotifierState } from '@/utils/state/state_notifier';
import { bold } from '../../../theme/text_style';
import type { MemoTagMemoEntityModel } from '../view_model/memo_tag_model';
import { memoEntityModelsStreamProvider } from '../view_model/memo_tags_view_model';
import { MemoTagsMemoItemView } from './memo_tags_memo_item_view';

const noMemos: readonly MemoTagMemoEntityModel[] = [];
/** Room under the last memo, so that the new-memo button does not cover it. */
const lastBottomSpace = 88;

/** The store delivers newest first; the order setting decides what the user sees. */
export function orderedMemos(models: readonly MemoTagMemoEntityModel[], order: MemoOrderType): MemoEntity[] {
  const direction = order === 'descendingCreatedAt' ? -1 : 1;
  return models
    .map((model) => model.memo)
    .sort((a, b) => direction * (a.createdAt.getTime() - b.createdAt.getTime()));
}

/** The memos carrying any selected tag, in the tag memo order; a hint while there are none. */
export function MemoTagsMultiMemoListView() {
  const l10n = useL10();
  const textTheme = useAtomValue(textThemeProvider);
  const order = useAtomValue(tagMemoOrderTypeProvider);
  const showTimestamp = useAtomValue(memoTagsTimestampHiddenProvider) === 'yes';
  const showTags = useAtomValue(showTagLabelOnMemoTagsProvider) === 'yes';
  const models = useNotifierState(useAtomValue(memoEntityModelsStreamProvider)) ?? noMemos;
  const memos = useMemo(() => orderedMemos(models, order), [models, order]);

  if (memos.length === 0) {
    return (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Box component="p" sx={{ ...bold(textTheme.size18), m: 0, textAlign: 'center' }}>
          {l10n.memoTagsNoMemos}
        </Box>
      </Box>
    );
  }

  return (
    <Virtuoso
      style={{ height: '100%' }}
      data={memos}
      computeItemKey={(_index, entity) => entity.id}
      itemContent={(index, entity) => (
        <Box
          sx={{
            px: '16px',
            pt: index === 0 ? '16px' : 0,
            pb: index === memos.length - 1 ? `${lastBottomSpace}px` : '16px',
          }}
        >
          <MemoTagsMemoItemView memo={entity} showTimestamp={showTimestamp} showTags={showTags} />
        </Box>
      )}
    />
  );
}
