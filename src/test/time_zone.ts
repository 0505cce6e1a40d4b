import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../..', import.meta.url));

/**
 * Runs `script`, a module that prints one JSON value, in a child process in time zone `zone`,
 * and gives back that value: Vitest's worker threads cannot change the time zone of the
 * process. The script imports the app's files by their paths from the repository's root
 * (`./src/utils/time/date_time_util.ts`).
 */
export function runInTimeZone<T>(zone: string, script: string): T {
  const output = execFileSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], {
    cwd: root,
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(output) as T;
}
