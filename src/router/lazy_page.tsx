import { use, type ComponentType, type ReactNode } from 'react';

/** What a route's page receives: the arguments it was pushed with. */
export interface RoutePageProps<A> {
  readonly args: A;
}

/** A page whose code is fetched the first time it is needed (or preloaded before). */
export interface LazyPage<A> {
  /** Starts fetching the page's code; settles once it is ready to draw without suspending. */
  preload(): Promise<void>;
  render(args: A): ReactNode;
}

/**
 * Wraps a dynamic import of one page. Once its code has arrived the page draws at once, with
 * no fallback frame, so a page preloaded while the app was idle never shows a placeholder.
 * Until then it suspends; the screen it sits in shows the fallback. A failed fetch stays
 * failed for the screen that asked (its error boundary shows it, instead of fetching again
 * on every retry of the render); the next preload or the next opening fetches again.
 */
export function lazyPage<A>(load: () => Promise<ComponentType<RoutePageProps<A>>>): LazyPage<A> {
  let loaded: ComponentType<RoutePageProps<A>> | undefined;
  let loading: Promise<ComponentType<RoutePageProps<A>>> | undefined;
  let failed = false;
  const fetchPage = () => {
    loading ??= load().then(
      (page) => (loaded = page),
      (error: unknown) => {
        failed = true;
        throw error;
      },
    );
    return loading;
  };
  const retryIfFailed = () => {
    if (!failed) return;
    failed = false;
    loading = undefined;
  };
  function Page({ args }: RoutePageProps<A>) {
    const Loaded = loaded ?? use(fetchPage());
    return <Loaded args={args} />;
  }
  return {
    preload: async () => {
      retryIfFailed();
      await fetchPage();
    },
    render: (args) => {
      retryIfFailed();
      return <Page args={args} />;
    },
  };
}
