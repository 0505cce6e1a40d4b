import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { textThemeProvider } from '../../../provider/app_color_provider';

/** A section heading of the settings lists: the title alone, without padding of its own. */
export function MyPageSectionView({ title, id }: { title: string; id?: string }) {
  const textTheme = useAtomValue(textThemeProvider);
  return (
    <Box component="h2" id={id} sx={{ ...textTheme.size14, m: 0, py: 1 }}>
      {title}
    </Box>
  );
}
