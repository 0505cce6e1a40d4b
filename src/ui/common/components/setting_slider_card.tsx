import Paper from '@mui/material/Paper';
import Slider from '@mui/material/Slider';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { colorToCss } from '../../../extensions/color_extensions';
import { appColorsProvider } from '../../../provider/app_color_provider';

/** The opacity of the part still to go: 3:1 against the card on light and dark themes alike. */
const inactiveOpacity = 0.55;

/**
 * A slider on a card: the active part in the accent colour, outlined, the rest in the text colour.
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
  const foreground = colorToCss(colors.foreground);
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
          // The accent colour is often the card's own (the default theme's, most dark themes'):
          // the filled part and the thumb are outlined in the text colour, and the part still
          // to go is a thinner line of the text colour at 55 %, so the two never swap places to
          // the eye and both keep 3:1 against the card.
          '& .MuiSlider-rail': { color: foreground, opacity: inactiveOpacity, height: 2 },
          '& .MuiSlider-track': { height: 6, border: `1.5px solid ${foreground}`, boxSizing: 'border-box' },
          '& .MuiSlider-thumb': { border: `2px solid ${foreground}`, boxSizing: 'border-box' },
        }}
      />
    </Paper>
  );
}
