/**
 * Settles once the frame drawn next has been painted and shown: a task queued from the
 * animation callbacks of the frame after it runs once that frame is on its way to the screen.
 */
export function afterNextFrameShown(): Promise<void> {
  return new Promise((resolve) =>
    requestAnimationFrame(() => requestAnimationFrame(() => window.setTimeout(resolve, 0))),
  );
}
