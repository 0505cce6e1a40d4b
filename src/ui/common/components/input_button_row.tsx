import CameraAltOutlinedIcon from '@mui/icons-material/CameraAltOutlined';
import PhotoLibraryOutlinedIcon from '@mui/icons-material/PhotoLibraryOutlined';
import SendIcon from '@mui/icons-material/Send';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { colorToCss } from '../../../extensions/color_extensions';
import { appColorsProvider } from '../../../provider/app_color_provider';

/**
 * Camera and photo library on the left, followed by the buttons given as `children`; send on
 * the right. Every icon button in the row takes the theme's foreground colour.
 */
export function InputButtonRow(props: {
  cameraLabel: string;
  libraryLabel: string;
  sendLabel: string;
  enableSendButton: boolean;
  onTapCamera: () => void;
  onTapLibrary: () => void;
  onTapSend: () => void;
  children: ReactNode;
}) {
  const colors = useAtomValue(appColorsProvider);
  const color = colorToCss(colors.foreground);
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        flexShrink: 0,
        // A full 44 px each: the field above and the buttons beside leave no room to reach beyond.
        '& .MuiIconButton-root': { color, p: '10px' },
      }}
    >
      <IconButton aria-label={props.cameraLabel} onClick={props.onTapCamera}>
        <CameraAltOutlinedIcon />
      </IconButton>
      <IconButton aria-label={props.libraryLabel} onClick={props.onTapLibrary}>
        <PhotoLibraryOutlinedIcon />
      </IconButton>
      {props.children}
      <Box sx={{ flex: 1 }} />
      <IconButton
        aria-label={props.sendLabel}
        disabled={!props.enableSendButton}
        onClick={props.onTapSend}
        sx={{ '&.Mui-disabled': { opacity: 0.38 } }}
      >
        <SendIcon />
      </IconButton>
    </Box>
  );
}
