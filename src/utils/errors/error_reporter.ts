/**
 * The one place failures go. Each report names what was being done, so the log reads as a
 * sentence ("the tag could not be deleted: …"). Errors a user must hear about are shown by the
 * screen that knows what failed; this only records them.
 *
 * - `error`: unexpected (a failed live query, a background write nobody awaits, a rejected
 *   promise nobody handled): `reportError`.
 * - `handled`: a failure the code expects and answers itself (a share the user cancelled, a
 *   font that cannot load offline, a picture that cannot be decoded): `reportHandled`. Logged
 *   at debug level only; no bare `console.debug`.
 */
export type ReportLevel = 'error' | 'handled';

export type ErrorSink = (what: string, error: unknown, level: ReportLevel) => void;

const consoleSink: ErrorSink = (what, error, level) =>
  level === 'error' ? console.error(what, error) : console.debug(what, error);

let sink: ErrorSink = consoleSink;

export function reportError(what: string, error: unknown): void {
  sink(what, error, 'error');
}

/** A failure the caller expected and has answered: recorded at debug level, never shown. */
export function reportHandled(what: string, error?: unknown): void {
  sink(what, error, 'handled');
}

/** A rejection handler for work started without awaiting it: `void run().catch(reportsAs('…'))`. */
export function reportsAs(what: string): (error: unknown) => void {
  return (error) => reportError(what, error);
}

/** Routes reports elsewhere (tests); returns the function that puts the previous sink back. */
export function setErrorSink(next: ErrorSink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}

const toldToUser = new WeakSet<object>();

/** Marks an error the user has already been told about, so that no second message repeats it. */
export function markToldToUser(error: unknown): void {
  if (typeof error === 'object' && error !== null) toldToUser.add(error);
}

export function wasToldToUser(error: unknown): boolean {
  return typeof error === 'object' && error !== null && toldToUser.has(error);
}

const refusedByDatabase = new WeakSet<object>();

/**
 * Marks a write the database itself refused (one of its rules, a schema it cannot take, damaged
 * data): it fails the same way each time it is tried, so the user is told what to do instead.
 * The database client marks them, as it classifies every failed write.
 */
export function markRefusedByDatabase(error: unknown): void {
  if (typeof error === 'object' && error !== null) refusedByDatabase.add(error);
}

export function wasRefusedByDatabase(error: unknown): boolean {
  return typeof error === 'object' && error !== null && refusedByDatabase.has(error);
}

/** Reports promises rejected without a handler and uncaught errors, once per page. */
export function installGlobalErrorSinks(target: Window = window): void {
  target.addEventListener('unhandledrejection', (event) =>
    reportError('an unhandled promise rejected', event.reason),
  );
  target.addEventListener('error', (event) => reportError('an uncaught error', event.error ?? event.message));
}
