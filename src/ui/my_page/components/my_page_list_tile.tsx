import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { textThemeProvider } from '../../../provider/app_color_provider';
import { RightArrowIcon } from '../../common/components/right_arrow_icon';

interface MyPageListTileProps {
  icon?: ReactNode;
  title: string;
  /** The control at the end of the row; rows that open something show the arrow instead. */
  trailing?: ReactNode;
  /** Makes the whole row one button, named by its title. */
  onTap?: () => void;
}

const rowSx = {
  display: 'flex',
  alignItems: 'center',
  gap: 2,
  width: '100%',
  minHeight: 56,
  px: 2,
  boxSizing: 'border-box',
  textAlign: 'start',
  borderRadius: 2,
} as const;

/** One row of the settings lists: icon, title and a trailing part. */
export function MyPageListTile({ icon, title, trailing, onTap }: MyPageListTileProps) {
  const textTheme = useAtomValue(textThemeProvider);
  const content = (
    <>
      {icon && (
        <Box aria-hidden sx={{ display: 'flex', flexShrink: 0 }}>
          {icon}
        </Box>
      )}
      {/* The title keeps to one line; a value button beside it gives way first. */}
      <Box
        sx={{
          flex: '1 0 auto',
          maxWidth: '70%',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          ...textTheme.size16,
        }}
      >
        {title}
      </Box>
    </>
  );
  if (onTap) {
    return (
      <ButtonBase onClick={onTap} sx={rowSx}>
        {content}
        {trailing ?? <RightArrowIcon />}
      </ButtonBase>
    );
  }
  return (
    <Box sx={rowSx}>
      {content}
      {trailing}
    </Box>
  );
}

/** The 8-point space between rows of a section. */
export function MyPageGap({ size = 8 }: { size?: number }) {
  return <Box aria-hidden sx={{ height: size, flexShrink: 0 }} />;
}
