import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { PageScaffold } from '../../common/components/page_scaffold';

interface MyPageScaffoldProps {
  title: string;
  actions?: ReactNode;
  /** Horizontal and vertical padding of the scrolling body, in theme spacing units. */
  bodyPadding: { x: number; y: number };
  /** For a body of text only: the keyboard can then focus it to scroll it. */
  bodyFocusable?: boolean;
  children: ReactNode;
}

/** A settings screen: the page scaffold with its title beside the back control and a scrolling body. */
export function MyPageScaffold({
  title,
  actions,
  bodyPadding,
  bodyFocusable,
  children,
}: MyPageScaffoldProps) {
  return (
    <PageScaffold
      title={title}
      titleAlign="start"
      actions={actions}
      insetBottom
      bodyTestId="my-page-scroll-body"
      bodySx={{ overflowY: 'auto' }}
      bodyFocusable={bodyFocusable}
    >
      <Box sx={{ px: bodyPadding.x, py: bodyPadding.y, display: 'flex', flexDirection: 'column' }}>
        {children}
      </Box>
    </PageScaffold>
  );
}
