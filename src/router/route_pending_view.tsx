import Box from '@mui/material/Box';

/**
 * Drawn while a screen's code is still arriving: the bare background an opaque screen starts
 * from, with no spinner, so the entrance plays as usual and the content simply appears.
 * Pages are preloaded once the app is idle, so this is rarely seen at all.
 */
export function RoutePendingView({ opaque }: { opaque: boolean }) {
  return <Box aria-busy="true" sx={{ height: '100%', bgcolor: opaque ? 'background.default' : undefined }} />;
}
