/*
 * Draws the tags as a row of toggle chips with count badges. The bar reads the tags and the
 * selected ids from the view model as two separate selections and hands each chip its model and a
 * flag. A tap sends the tag's id back to the view model, and the changed selection returns through
 * the same selectors, so no selection is stored here.
 */
import Check from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useAtomValue } from 'jotai';
import { memo } from 'react';
import { colorToCss, reverseColor, type Argb } from '../../../extensions/color_extensions';
import { useL10 } from '../../../l10n/use_l10';
import { appColorsProvider, textThemeProvider } from '../../../provider/app_color_provider';
import { useNotifierSelector } from '@/utils/state/state_notifier';
import type { MemoTagModel } from '../view_model/memo_tag_model';
import { memoTagsViewModelProvider } from '../view_model/memo_tags_view_model';
import { MemoTagsMemoCountView } from './memo_tags_memo_count_view';

/**
 * A 32 px chip centred in 44 px leaves 6 px above it. The badge rises 4 px over the chip and its
 * ring takes 1 px more, so a lower bar would cut it off, as vertical overflow is hidden.
 */
export const multiTagTabBarHeight = 44;
/** How far the count badge reaches beyond the chip's right edge. */
const badgeOverhang = 8;

/** The fill at 90 % opacity. */
function atNinetyPercent(color: Argb): Argb {
  // The colour's own alpha is dropped and replaced by 0xe6, which is 230 of 255: 0xff336699
  // becomes 0xe6336699. Shifting into the top bit makes a negative 32-bit number, and `>>> 0`
  // turns it back into an unsigned one.
  return ((0xe6 << 24) | (color & 0xffffff)) >>> 0;
}

/**
 * `memo` skips a chip whose props are unchanged. That is why it takes a boolean instead of the
 * array of selected ids, which changes with each tap, and a handler shared by the whole bar
 * instead of a closure per chip.
 */
const MultiTagChip = memo(function MultiTagChip({
  model,
  selected,
  onTap,
}: {
  model: MemoTagModel;
  selected: boolean;
  /**
   * Receives the id from the chip, so one function can serve every tag.
   */
  onTap: (tagId: number) => void;
}) {
  const l10n = useL10();
  const colors = useAtomValue(appColorsProvider);
  const textTheme = useAtomValue(textThemeProvider);
  const fill = selected ? colors.background : atNinetyPercent(colors.primary);
  // Taken from the fill in use, so text, border and inner outline follow the selection together.
  const label = colorToCss(reverseColor(fill));
  // An undefined count means it has not arrived: the chip shows no badge and is announced by its
  // text alone. Zero is a real count and gets a badge. The badge itself is hidden from assistive
  // technology, so the button's label has to carry the number.
  const { tag, memoCount } = model;
  return (
    <Box component="li" sx={{ position: 'relative', flexShrink: 0, display: 'flex' }}>
      <ButtonBase
        aria-pressed={selected}
        aria-label={
          memoCount === undefined ? tag.tag : `${tag.tag} ${l10n.memoTagsMemoCountLabel(memoCount)}`
        }
        onClick={() => onTap(tag.id)}
        sx={{
          ...textTheme.size15,
          color: label,
          backgroundColor: colorToCss(fill),
          height: 32,
          px: '12px',
          boxSizing: 'border-box',
          // Many themes fill chips with the colour of the bar itself; the outline keeps them apart.
          border: `1px solid ${selected ? label : colorToCss(colors.divider)}`,
          // The selected chip says so without its colour too: a check mark and a double outline.
          boxShadow: selected ? `inset 0 0 0 1px ${label}` : 'none',
          gap: '4px',
          pl: selected ? '8px' : '12px',
          borderRadius: '8px',
          whiteSpace: 'nowrap',
          transition: 'background-color 150ms',
          '&:focus-visible': { outline: '2px solid currentColor', outlineOffset: '2px' },
        }}
      >
        {selected && <Check aria-hidden sx={{ fontSize: 18 }} />}
        {tag.tag}
      </ButtonBase>
      {memoCount !== undefined && (
        <Box sx={{ position: 'absolute', top: -4, right: -badgeOverhang, pointerEvents: 'none' }}>
          <MemoTagsMemoCountView count={memoCount} />
        </Box>
      )}
    </Box>
  );
});

/** Every tag as a chip in one scrolling row; a tap selects or deselects it. */
export function MultiTagTabBar() {
  const l10n = useL10();
  const viewModel = useAtomValue(memoTagsViewModelProvider);
  const tags = useNotifierSelector(viewModel, (state) => state.tags);
  // Ids in the order of selection; the chips themselves keep the order of `tags`, so selecting one
  // never moves it.
  const selected = useNotifierSelector(viewModel, (state) => state.selectedTagIds);
  // The right padding is 8 + 8 = 16 px, since the last badge takes up 8 px beyond its chip.
  return (
    <Box
      component="ul"
      aria-label={l10n.memoTagsBarLabel}
      sx={{
        height: multiTagTabBarHeight,
        m: 0,
        // Room for the last badge, which reaches beyond its chip.
        px: '8px',
        pr: `${8 + badgeOverhang}px`,
        listStyle: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
        boxSizing: 'border-box',
      }}
    >
      {tags.map((model) => (
        <MultiTagChip
          key={model.tag.id}
          model={model}
          selected={selected.includes(model.tag.id)}
          onTap={viewModel.onTapMultiTag}
        />
      ))}
    </Box>
  );
}
