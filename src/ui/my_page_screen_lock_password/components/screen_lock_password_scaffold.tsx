/*
 * Lays out a password entry screen: a page scaffold with its title and controls, an optional text,
 * the circles and the invisible field. It keeps no digits of its own. The caller passes the value
 * in, the circles receive only its length, and an edit in the field goes back through onChange.
 */
import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import type { ReactNode, Ref } from 'react';
import { textThemeProvider } from '../../../provider/app_color_provider';
import { PageScaffold } from '../../common/components/page_scaffold';
import { HiddenPasswordInput, type HiddenPasswordInputHandle } from './hidden_password_input';
import { MyPageScreenLockPasswordItemView } from './my_page_screen_lock_password_item_view';

interface ScreenLockPasswordScaffoldProps {
  title: string;
  /**
   * Left out by the unlock screen; it then reaches PageScaffold as an explicit null, not
   * undefined.
   */
  leading?: ReactNode;
  actions?: ReactNode;
  /** The text above the circles, if any. */
  lead?: string;
  value: string;
  onChange: (text: string) => void;
  /**
   * Passed straight to the field, so that a parent can call refocus on it.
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
    <PageScaffold
      title={title}
      titleAlign="start"
      leading={leading ?? null}
      actions={actions}
      bodySx={{ overflow: 'hidden' }}
    >
      <Box sx={{ p: 1, textAlign: 'center' }}>
        {lead !== undefined && <Box sx={{ ...textTheme.size16, whiteSpace: 'pre-wrap' }}>{lead}</Box>}
        <Box sx={{ height: 40 }} />
        <MyPageScreenLockPasswordItemView typed={value.length} />
      </Box>
      <HiddenPasswordInput ref={inputRef} value={value} onChange={onChange} />
    </PageScaffold>
  );
}
