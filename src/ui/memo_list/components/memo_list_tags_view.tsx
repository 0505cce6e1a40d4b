import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import type { MemoTagEntity } from '../../../entity/database/memo_tag/memo_tag_entity';
import { colorToCss } from '../../../extensions/color_extensions';
import { appColorsProvider, textThemeProvider } from '../../../provider/app_color_provider';

/** A memo's tags as pills, in the memo's order; they are labels, not buttons. */
export function MemoListTagsView({ tags }: { tags: readonly MemoTagEntity[] }) {
  const colors = useAtomValue(appColorsProvider);
  const textTheme = useAtomValue(textThemeProvider);
  return (
    <Box component="ul" sx={{ display: 'flex', flexWrap: 'wrap', gap: '4px', m: 0, p: 0, listStyle: 'none' }}>
      {tags.map((tag) => (
        <Box
          component="li"
          key={tag.id}
          sx={{
            ...textTheme.size12,
            backgroundColor: colorToCss(colors.primary),
            borderRadius: '20px',
            px: '8px',
            py: '4px',
            overflowWrap: 'anywhere',
          }}
        >
          #{tag.tag}
        </Box>
      ))}
    </Box>
  );
}
