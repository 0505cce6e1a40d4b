/*
 * Shows the given tags as a single row of chips, each text preceded by `#`, in the app's own
 * colours. The row keeps its height of 40 even for an empty list, so a caller that wants no gap
 * has to leave it out.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { useAtomValue } from 'jotai';
import type { MemoTagEntity } from '../../../entity/database/memo_tag/memo_tag_entity';
import { colorToCss } from '../../../extensions/color_extensions';
import { appColorsProvider } from '../../../provider/app_color_provider';

/** The tags of the memo being written, in their order, as a sideways row of chips. */
export function MemoListInputTagsView({ tags }: { tags: readonly MemoTagEntity[] }) {
  const colors = useAtomValue(appColorsProvider);
  // The chips neither shrink nor have a maximum width, so long tags overflow the row and are
  // reached by scrolling sideways, with the scrollbar hidden.
  return (
    <Box
      role="list"
      sx={{
        height: 40,
        display: 'flex',
        alignItems: 'center',
        gap: 0.5,
        overflowX: 'scroll',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
        flexShrink: 0,
      }}
    >
      {tags.map((tag) => (
        <Chip
          key={tag.id}
          role="listitem"
          label={`#${tag.tag}`}
          sx={{
            flexShrink: 0,
            maxWidth: 'none',
            backgroundColor: colorToCss(colors.background),
            color: colorToCss(colors.foreground),
          }}
        />
      ))}
    </Box>
  );
}
