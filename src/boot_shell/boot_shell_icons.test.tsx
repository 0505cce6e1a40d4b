// @vitest-environment jsdom
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import PersonOutline from '@mui/icons-material/PersonOutlineOutlined';
import PhotoOutlined from '@mui/icons-material/PhotoOutlined';
import Tag from '@mui/icons-material/Tag';
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { bootShellIcons } from './boot_shell_icons';

afterEach(cleanup);

// The painted bar holds hand-kept copies of these paths, so an icon redrawn by the component
// library fails here instead of changing shape when the real bar takes over.
it.each([
  ['timeline', ChatBubbleOutline],
  ['calendar', CalendarMonth],
  ['hashTag', Tag],
  ['photoList', PhotoOutlined],
  ['myPage', PersonOutline],
] as const)('the painted %s icon draws the path of the bar’s own icon', (type, Icon) => {
  const { container } = render(<Icon />);
  expect(container.querySelector('svg')?.getAttribute('viewBox')).toBe('0 0 24 24');
  // The whole list is compared, so an icon made of two path elements fails as well: the painted
  // form has room for one.
  expect([...container.querySelectorAll('path')].map((path) => path.getAttribute('d'))).toEqual([
    bootShellIcons[type].path,
  ]);
});
