import Box from '@mui/material/Box';
import { useMemo } from 'react';
import { useL10 } from '../../../l10n/use_l10';
import { MemoItemView } from '../../memo_list/components/memo_item_view';
import type { MyPageBgImageViewModel } from '../view_model/my_page_bg_image_view_model';

/** Read by screen readers, not drawn. */
const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  border: 0,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
} as const;

/**
 * The three sample memos as memo cards with their time. The cards are a picture only: they take
 * no touch and no focus (their actions would act on memos that do not exist). They are also the
 * screen's only instructions, so their texts are there for screen readers as a plain list.
 */
export function MyPageBgImageSampleMemos({ viewModel }: { viewModel: MyPageBgImageViewModel }) {
  const l10n = useL10();
  const memos = useMemo(() => viewModel.getPreviewMemos(l10n.bgImageSampleMemos), [viewModel, l10n]);
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <Box
        inert
        data-testid="bg-image-sample-memos"
        sx={{ height: '100%', boxSizing: 'border-box', overflow: 'hidden', p: '16px', pointerEvents: 'none' }}
      >
        {memos.map((memo) => (
          <Box key={memo.id} sx={{ p: '8px' }}>
            <MemoItemView memo={memo} showTimestamp createdAt={memo.createdAt} />
          </Box>
        ))}
      </Box>
      <Box component="ul" sx={visuallyHidden}>
        {memos.map((memo) => (
          <li key={memo.id}>{memo.memo}</li>
        ))}
      </Box>
    </Box>
  );
}
