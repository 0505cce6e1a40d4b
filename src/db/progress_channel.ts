let nextChannel = 0;

/**
 * A channel for the engine to tell the progress of one long request on; `name` goes with the
 * request, `close` once it is answered. Without a listener there is no channel.
 */
export function listenToProgress(onProgress: ((fraction: number) => void) | undefined): {
  readonly name: string | undefined;
  close(): void;
} {
  if (!onProgress || typeof BroadcastChannel !== 'function')
    return { name: undefined, close: () => undefined };
  const name = `quilmora-progress-${Date.now()}-${nextChannel++}-${Math.random().toString(36).slice(2)}`;
  const channel = new BroadcastChannel(name);
  channel.onmessage = (event: MessageEvent<number>) => onProgress(event.data);
  return { name, close: () => channel.close() };
}
