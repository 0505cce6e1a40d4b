// Runs every bench/*_bench.ts (or those named: `npm run bench -- big_diaries`) and prints one
// JSON object, keyed by suite name, on stdout. Progress goes to stderr so the output can be piped.
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

interface BenchSuite {
  run(): Promise<Record<string, unknown>>;
}

const here = dirname(fileURLToPath(import.meta.url));
const named = process.argv.slice(2);
const files = readdirSync(here)
  .filter((file) => file.endsWith('_bench.ts'))
  .filter((file) => named.length === 0 || named.includes(file.slice(0, -'_bench.ts'.length)))
  .sort();

const results: Record<string, unknown> = {};
for (const file of files) {
  const name = file.slice(0, -'_bench.ts'.length);
  process.stderr.write(`bench ${name}…\n`);
  const started = performance.now();
  const suite = (await import(pathToFileURL(join(here, file)).href)) as BenchSuite;
  results[name] = await suite.run();
  process.stderr.write(`bench ${name} done in ${((performance.now() - started) / 1000).toFixed(1)} s\n`);
}
process.stdout.write(`${JSON.stringify(results, null, 2)}\n`);
