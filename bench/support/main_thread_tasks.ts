// The renderer main thread's tasks in a Chromium trace (categories 'toplevel' and
// 'devtools.timeline'), nested tasks counted once as part of the task around them.

export interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly ts: number;
  readonly dur?: number;
  readonly args?: { readonly name?: string };
}

/** A main-thread task, under the name each Chromium version gives it. */
const taskNames = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

/** The page renderer's outermost main-thread tasks, in trace order, in trace microseconds. */
export function mainThreadTasks(events: readonly TraceEvent[]): { start: number; end: number }[] {
  const mainThreads = new Set(
    events
      .filter((event) => event.ph === 'M' && event.args?.name === 'CrRendererMain')
      .map((event) => `${event.pid}:${event.tid}`),
  );
  const byThread = new Map<string, TraceEvent[]>();
  for (const event of events) {
    const thread = `${event.pid}:${event.tid}`;
    if (event.ph !== 'X' || !event.dur || !taskNames.has(event.name) || !mainThreads.has(thread)) continue;
    const list = byThread.get(thread);
    if (list) list.push(event);
    else byThread.set(thread, [event]);
  }
  // The page's renderer is the one that worked; others (if any) idled.
  const tasks = [...byThread.values()].sort((a, b) => b.length - a.length)[0] ?? [];
  const outer: { start: number; end: number }[] = [];
  for (const task of [...tasks].sort((a, b) => a.ts - b.ts)) {
    const end = task.ts + task.dur!;
    const last = outer.at(-1);
    if (last && task.ts < last.end) last.end = Math.max(last.end, end);
    else outer.push({ start: task.ts, end });
  }
  return outer;
}

/** Durations (ms) of the page renderer's outermost main-thread tasks, in trace order. */
export function mainThreadTaskDurations(events: readonly TraceEvent[]): number[] {
  return mainThreadTasks(events).map((task) => (task.end - task.start) / 1000);
}
