/** Tells the share done (0 to 1) of long work, such as a restore; closed when the work ends. */
export type ProgressReport = ((fraction: number) => void) & { close(): void };

/** Steps smaller than this are not told: a few hundred messages for the largest file. */
const SMALLEST_STEP = 0.01;

/**
 * Tells progress on the broadcast channel `channel` (the page listens on it while it waits for
 * the answer), at most once per hundredth; without a channel it tells nobody.
 */
export function progressReport(channel: string | undefined): ProgressReport {
  const port = channel === undefined ? undefined : new BroadcastChannel(channel);
  let told = -1;
  return Object.assign(
    (fraction: number) => {
      if (!port || (fraction - told < SMALLEST_STEP && fraction < 1)) return;
      told = fraction;
      port.postMessage(Math.min(1, Math.max(0, fraction)));
    },
    { close: () => port?.close() },
  );
}
