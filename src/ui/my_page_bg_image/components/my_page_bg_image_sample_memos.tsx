import Box from '@mui/material/Box';
import { useMemo } from 'react';
import { useL10 } from '../../../l10n/use_l10';
import { MemoItemView } from '../../memo_list/components/memo_item_view';
import type { MyPageBgImageViewModel } from '../view_model/my_page_bg_image_view_model';

/** The three sample memos as memo cards with their time; a picture only, so it takes no touch. */
export function MyPageBgImageSampleMemos({ viewModel }: { viewModel: MyPageBgImageViewModel }) {
  const l10n = useL10();
  const memos = useMemo(() => viewModel.getPreviewMemos(l10n.bgImageSampleMemos), [viewModel, l10n]);
  return (
    <Box
      inert
      data-testid="bg-image-sample-memos"
      sx={{ flex: 1, minHeight: 0, overflow: 'hidden', p: '16px', pointerEvents: 'none' }}
    >
      {memos.map((memo) => (
        <Box key={memo.id} sx={{ p: '8px' }}>
          <MemoItemView memo={memo} showTimestamp createdAt={memo.createdAt} />
        </Box>
      ))}
    </Box>
  );
}
