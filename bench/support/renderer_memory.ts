// The resident memory of a Chromium's renderer processes (the page and its workers live
// there), read from /proc: the figure a phone kills a tab by. Linux only.
import { readdirSync, readFileSync } from 'node:fs';

interface ProcessEntry {
  readonly pid: number;
  readonly parent: number;
  /** Chromium rewrites its arguments into one line, so they are matched as words of it. */
  readonly command: string;
}

function hasArgument(entry: ProcessEntry, argument: string | RegExp): boolean {
  return entry.command
    .split(/[\s\0]+/)
    .some((word) => (typeof argument === 'string' ? word === argument : argument.test(word)));
}

function processes(): ProcessEntry[] {
  const entries: ProcessEntry[] = [];
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
      // The name in brackets may hold spaces; the parent follows the state after it.
      const parent = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      const command = readFileSync(`/proc/${name}/cmdline`, 'utf8');
      entries.push({ pid: Number(name), parent, command });
    } catch {
      // Gone while listed.
    }
  }
  return entries;
}

/** The renderer processes of the browser started on the profile `profileDir`. */
export function rendererPids(profileDir: string): number[] {
  const all = processes();
  const browser = all.find(
    (entry) => hasArgument(entry, `--user-data-dir=${profileDir}`) && !hasArgument(entry, /^--type=/),
  );
  if (!browser) throw new Error(`no browser runs on ${profileDir}`);
  const descendants = new Set([browser.pid]);
  for (let grew = true; grew;) {
    grew = false;
    for (const entry of all) {
      if (descendants.has(entry.parent) && !descendants.has(entry.pid)) {
        descendants.add(entry.pid);
        grew = true;
      }
    }
  }
  return all
    .filter((entry) => descendants.has(entry.pid) && hasArgument(entry, '--type=renderer'))
    .filter((entry) => !hasArgument(entry, '--extension-process'))
    .map((entry) => entry.pid);
}

function residentBytes(pid: number): number {
  try {
    const line = readFileSync(`/proc/${pid}/status`, 'utf8')
      .split('\n')
      .find((text) => text.startsWith('VmRSS:'));
    return line ? Number(line.split(/\s+/)[1]) * 1024 : 0;
  } catch {
    return 0;
  }
}

/** The resident memory of the renderers of the browser on `profileDir`, in bytes. */
export function rendererMemory(profileDir: string): number {
  return rendererPids(profileDir).reduce((sum, pid) => sum + residentBytes(pid), 0);
}

/**
 * Samples the renderers' memory every `intervalMs` until stopped; gives the highest seen. The
 * processes are listed once a second, their memory read at every sample.
 */
export function samplePeak(profileDir: string, intervalMs = 25): { stop(): number } {
  let pids = rendererPids(profileDir);
  let listedAt = Date.now();
  const sample = () => {
    if (Date.now() - listedAt > 1000) {
      pids = rendererPids(profileDir);
      listedAt = Date.now();
    }
    return pids.reduce((sum, pid) => sum + residentBytes(pid), 0);
  };
  let peak = sample();
  const timer = setInterval(() => {
    peak = Math.max(peak, sample());
  }, intervalMs);
  return {
    stop: () => {
      clearInterval(timer);
      return Math.max(peak, sample());
    },
  };
}
