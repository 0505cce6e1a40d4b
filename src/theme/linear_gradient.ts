import { colorToCss } from '../extensions/color_extensions';
import type { AppColorState } from './app_color_state';

/** CSS for a theme's gradient, top-left to bottom-right, colours spread evenly. */
export function linearGradientOf(state: AppColorState): string {
  return `linear-gradient(to bottom right, ${state.colors.map(colorToCss).join(', ')})`;
}
