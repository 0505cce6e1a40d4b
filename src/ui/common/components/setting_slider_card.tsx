import Paper from '@mui/material/Paper';
import Slider from '@mui/material/Slider';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { colorToCss } from '../../../extensions/color_extensions';
import { appColorsProvider } from '../../../provider/app_color_provider';

/**
 * A slider on a card: the active part in the accent colour, the rest in the text colour.
 * `onChange` hears every move. With `onChangeCommitted` the card shows a drag by itself and
 * hands over the value where the finger (or a key) left it. Its pointer-down stays here, so
 * dragging it never turns the pages it sits on.
 */
export function SettingSliderCard({
  label,
  value,
  min,
  max,
  step,
  onChange,
  onChangeCommitted,
}: {
  label: string;
  value: number;
  min: number;
  max: number;
  step: number;
  onChange: (value: number) => void;
  onChangeCommitted?: (value: number) => void;
}) {
  const colors = useAtomValue(appColorsProvider);
  const [dragged, setDragged] = useState<number>();
  return (
    <Paper
      elevation={1}
      onPointerDown={(event) => event.stopPropagation()}
      sx={{ backgroundColor: colorToCss(colors.background), backgroundImage: 'none', px: '20px', py: '4px' }}
    >
      <Slider
        value={dragged ?? value}
        min={min}
        max={max}
        step={step}
        aria-label={label}
        onChange={(_event, next) => {
          if (onChangeCommitted) setDragged(next);
          onChange(next);
        }}
        onChangeCommitted={
          onChangeCommitted &&
          ((_event, next) => {
            setDragged(undefined);
            onChangeCommitted(next);
          })
        }
        sx={{
          color: colorToCss(colors.primary),
          '& .MuiSlider-rail': { color: colorToCss(colors.foreground), opacity: 1 },
          '& .MuiSlider-track': { border: 'none' },
        }}
      />
    </Paper>
  );
}
