import type MenuComponent from '@mui/material/Menu';
import type { MenuProps } from '@mui/material/Menu';
import { useEffect, useState } from 'react';
import { reportsAs } from '@/utils/errors/error_reporter';
import { fetchedAhead } from '@/utils/loading/code_ahead';

let Menu: typeof MenuComponent | undefined;
// The menu's code (popover, modal, focus trap, backdrop) stays out of start-up: the first
// screens have menus, but none is open as they are drawn.
const menuCode = fetchedAhead(() =>
  import('@mui/material/Menu').then((module) => {
    Menu = module.default;
  }),
);

/**
 * MUI's menu, made the first time it opens and kept from then on, so that its exit plays out
 * as it closes. Its code is fetched when the app is idle after start-up, or at that first
 * opening, which then waits for it.
 */
export function LazyMenu(props: MenuProps) {
  const [opened, setOpened] = useState(props.open);
  const [, setArrived] = useState(false);
  if (props.open && !opened) setOpened(true);
  useEffect(() => {
    if (!opened || Menu) return;
    menuCode()
      .then(() => setArrived(true))
      .catch(reportsAs('the menu could not be fetched'));
  }, [opened]);
  if (!opened || !Menu) return null;
  return <Menu {...props} />;
}
