/**
 * Code a screen needs only once the user asks for it (the memo input, the photo viewer, a
 * picker): it stays out of the code start-up runs, and is fetched the first time it is used or
 * once the app is idle (`fetchAllAhead`, beside the pages), whichever comes first. A failed fetch
 * is tried again on the next use.
 */
const fetchers: (() => Promise<unknown>)[] = [];

/** Wraps a dynamic import; the returned function resolves to the module, fetching it once. */
export function fetchedAhead<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  const fetch = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
  fetchers.push(fetch);
  return fetch;
}

/** Fetches all such code that the code run so far has named. */
export async function fetchAllAhead(): Promise<void> {
  await Promise.all(fetchers.map((fetch) => fetch()));
}
