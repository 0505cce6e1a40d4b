import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { atom, useAtomValue, type Atom } from 'jotai';
import { useId } from 'react';
import { AppTextWeightType } from '../../../enum/app_text_weight_type';
import { useL10 } from '../../../l10n/use_l10';
import { textThemeProvider } from '../../../provider/app_color_provider';
import {
  memoFontSizeRange,
  memoLetterSpacingRange,
  memoLineHeightRange,
} from '../../../provider/app_setting_notifier';
import {
  appTextWeightTypeProvider,
  memoFontSizeProvider,
  memoLetterSpacingProvider,
  memoTextLineProvider,
} from '../../../provider/app_setting_provider';
import { SettingSliderCard } from '../../common/components/setting_slider_card';
import {
  memoTextDefaults,
  type MyPageTextSettingsViewModel,
} from '../view_model/my_page_text_settings_view_model';

/** The weight slider shows the number (1 to 7) of the weight in force. */
const weightNumberProvider = atom((get) => AppTextWeightType.value(get(appTextWeightTypeProvider)));
const weightRange = { min: 1, max: 7 } as const;

interface SliderRowProps {
  title: string;
  gapBefore: number;
  value: Atom<number>;
  range: { readonly min: number; readonly max: number };
  step: number;
  /** Every move of a drag; the value is handed to `onChange` where the drag ends. */
  onDrag?: (value: number) => void;
  onChange: (value: number) => void;
  onReset: () => void;
}

/** A title with its reset button, and the slider on its card below. Only this row follows its setting. */
function SliderRow({ title, gapBefore, value, range, step, onDrag, onChange, onReset }: SliderRowProps) {
  const l10n = useL10();
  const textTheme = useAtomValue(textThemeProvider);
  const current = useAtomValue(value);
  const titleId = useId();
  return (
    <Box component="section" aria-labelledby={titleId} sx={{ mt: `${gapBefore}px` }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box component="h3" id={titleId} sx={{ ...textTheme.size16, m: 0, flex: 1 }}>
          {title}
        </Box>
        <Button
          variant="text"
          aria-label={`${title} ${l10n.textSettingsReset}`}
          onClick={onReset}
          sx={{ ...textTheme.size12, backgroundColor: 'transparent', minWidth: 0, textTransform: 'none' }}
        >
          {l10n.textSettingsReset}
        </Button>
      </Box>
      <Box sx={{ height: 8 }} />
      <SettingSliderCard
        label={title}
        value={current}
        min={range.min}
        max={range.max}
        step={step}
        onChange={(next) => onDrag?.(next)}
        onChangeCommitted={onChange}
      />
    </Box>
  );
}

/**
 * The memo text's size, line height, letter spacing and weight, each with a reset, and a note
 * that some fonts have fewer weights. A slider stores its value where a drag ends; meanwhile
 * the preview follows the size and the weight.
 */
export function MyPageTextSizeView({ viewModel }: { viewModel: MyPageTextSettingsViewModel }) {
  const l10n = useL10();
  const textTheme = useAtomValue(textThemeProvider);
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', touchAction: 'pan-y', pb: '8px' }}>
      <SliderRow
        title={l10n.textSettingsFontSize}
        gapBefore={0}
        value={memoFontSizeProvider}
        range={memoFontSizeRange}
        step={0.1}
        onDrag={(size) => viewModel.onDragFontSize(size)}
        onChange={(size) => viewModel.onChangeFontSize(size)}
        onReset={() => viewModel.onChangeFontSize(memoTextDefaults.fontSize)}
      />
      <SliderRow
        title={l10n.textSettingsLineHeight}
        gapBefore={16}
        value={memoTextLineProvider}
        range={memoLineHeightRange}
        step={0.01}
        onChange={(height) => viewModel.onChangeLineHeight(height)}
        onReset={() => viewModel.onChangeLineHeight(memoTextDefaults.lineHeight)}
      />
      <SliderRow
        title={l10n.textSettingsLetterSpacing}
        gapBefore={16}
        value={memoLetterSpacingProvider}
        range={memoLetterSpacingRange}
        step={0.1}
        onChange={(spacing) => viewModel.onChangeLetterSpacing(spacing)}
        onReset={() => viewModel.onChangeLetterSpacing(memoTextDefaults.letterSpacing)}
      />
      <SliderRow
        title={l10n.textSettingsWeight}
        gapBefore={8}
        value={weightNumberProvider}
        range={weightRange}
        step={0.1}
        onDrag={(value) => viewModel.onDragWeight(value)}
        onChange={(value) => viewModel.onChangeWeight(value)}
        onReset={() => viewModel.onChangeWeight(AppTextWeightType.value(memoTextDefaults.weight))}
      />
      <Box component="p" sx={{ ...textTheme.size14, mt: '8px', mb: 0 }}>
        {l10n.textSettingsWeightNote}
      </Box>
    </Box>
  );
}
