import type { AppSettingEntity } from '../entity/database/app_setting/app_setting_entity';
import { bootShellLookOf, type BootShellInputs } from './boot_shell_look';
import { BOOT_SHELL_ID, paintBootShell } from './paint_boot_shell';

let painted: BootShellInputs | undefined;

// Outside a browser (unit tests) nothing was painted.
const shown = () => (typeof document === 'undefined' ? null : document.getElementById(BOOT_SHELL_ID));

/** Paints the home tabs' frame when the first screen will be the home tabs. */
export function showBootShell(inputs: BootShellInputs): void {
  const look = bootShellLookOf(inputs);
  if (!look) return;
  painted = inputs;
  paintBootShell(look);
}

/**
 * Paints the shell again in the stored settings, when they turned out to differ from the
 * local copy it was painted from, so the shell still matches the app it hands over to.
 */
export function repaintBootShell(settings: AppSettingEntity): void {
  if (!painted) return;
  const previous = shown();
  const look = previous && bootShellLookOf({ ...painted, settings });
  if (!look) return;
  previous.remove();
  paintBootShell(look);
}

/** Takes the painted shell away at once (a screen of another kind took its place). */
export function removeBootShell(): void {
  shown()?.remove();
}

/**
 * Takes the painted shell away once the app's own shell around `drawn` is in place: after the
 * entrance of its route has played, so the frame without the picture is the frame the real
 * shell shows as it stays.
 */
export function handOverBootShell(drawn: Element): void {
  if (!shown()) return;
  const screen = drawn.closest('[data-route]') ?? drawn;
  // The route's entrance starts in its own layout effect, which runs after the screen's.
  queueMicrotask(() => void entranceSettled(screen).then(removeBootShell));
}

async function entranceSettled(screen: Element): Promise<void> {
  const running = () =>
    (screen.getAnimations?.() ?? []).filter((animation) => animation.playState !== 'finished');
  for (let animations = running(); animations.length > 0; animations = running())
    await Promise.allSettled(animations.map((animation) => animation.finished));
}
