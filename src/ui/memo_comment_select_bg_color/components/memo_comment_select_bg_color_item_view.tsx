import CheckIcon from '@mui/icons-material/Check';
import ButtonBase from '@mui/material/ButtonBase';
import { colorToCss, reverseColor, type Argb } from '../../../extensions/color_extensions';

/**
 * Serves as both width and height, so the 50% radius yields a circle.
 */
const discSize = 45;

/** One colour disc; the selected one carries a check mark that reads on its colour. */
export function MemoCommentSelectBgColorItemView(props: {
  color: Argb;
  selected: boolean;
  label: string;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      role="radio"
      aria-checked={props.selected}
      aria-label={props.label}
      data-color={props.color}
      onClick={props.onTap}
      sx={(theme) => ({
        width: discSize,
        height: discSize,
        borderRadius: '50%',
        backgroundColor: colorToCss(props.color),
        // A thin outline keeps the white disc visible on a white dialog, the black one on a dark one.
        boxShadow: `inset 0 0 0 1px ${theme.palette.divider}`,
        '&:focus-visible': { outline: '2px solid currentColor', outlineOffset: '2px' },
      })}
    >
      {props.selected && <CheckIcon sx={{ color: colorToCss(reverseColor(props.color)) }} />}
    </ButtonBase>
  );
}
