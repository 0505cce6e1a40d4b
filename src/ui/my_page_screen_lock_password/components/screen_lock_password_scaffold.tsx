/*
 * Lays out a password screen that keeps no entry of its own: the caller's value goes to the hidden
 * field as text and to the circles as a length. Typing leaves through onChange, and both change
 * only when the caller hands back a new value, so a caller that shortens or clears the entry
 * steers the two together.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import type { ReactNode, Ref } from 'react';
import { textThemeProvider } from '../../../provider/app_color_provider';
import { CurrentAppColorViewWrapper } from '../../common/components/current_app_color_view';
import { HiddenPasswordInput, type HiddenPasswordInputHandle } from './hidden_password_input';
import { MyPageScreenLockPasswordItemView } from './my_page_screen_lock_password_item_view';

/**
 * Used for the toolbar's minimum height and again in the content's top padding. The bar is
 * positioned absolutely and takes no room in the flow, so without that padding the content would
 * start underneath it.
 */
const appBarHeight = 46;

interface ScreenLockPasswordScaffoldProps {
  title: string;
  leading?: ReactNode;
  actions?: ReactNode;
  /** The text above the circles, if any. */
  lead?: string;
  value: string;
  onChange: (text: string) => void;
  /**
   * Needed only by a caller that wants refocus(); without it the field still takes the focus once
   * when it mounts.
   */
  inputRef?: Ref<HiddenPasswordInputHandle>;
}

/** What the three password screens share: the app bar, a line of text, the circles, the field. */
export function ScreenLockPasswordScaffold({
  title,
  leading,
  actions,
  lead,
  value,
  onChange,
  inputRef,
}: ScreenLockPasswordScaffoldProps) {
  const textTheme = useAtomValue(textThemeProvider);
  return (
    <CurrentAppColorViewWrapper>
      <AppBar position="absolute" sx={{ pt: 'env(safe-area-inset-top)' }}>
        <Toolbar sx={{ minHeight: appBarHeight }}>
          {leading}
          <Typography component="h1" variant="appBarTitle" sx={{ ml: 1, flex: 1 }}>
            {title}
          </Typography>
          {actions}
        </Toolbar>
      </AppBar>
      <Box
        sx={{
          position: 'relative',
          height: '100%',
          boxSizing: 'border-box',
          pt: `calc(env(safe-area-inset-top) + ${appBarHeight}px)`,
          overflow: 'hidden',
        }}
      >
        <Box sx={{ p: 1, textAlign: 'center' }}>
          {lead !== undefined && <Box sx={{ ...textTheme.size16, whiteSpace: 'pre-wrap' }}>{lead}</Box>}
          <Box sx={{ height: 40 }} />
          <MyPageScreenLockPasswordItemView typed={value.length} />
        </Box>
        <HiddenPasswordInput ref={inputRef} value={value} onChange={onChange} />
      </Box>
    </CurrentAppColorViewWrapper>
  );
}
