// Counts the imports in src/ (tests left out) that run from a lower layer to a higher one.
// `node scripts/count_upward_imports.mjs` prints the total and a count per pair of folders;
// `--list` prints every such import. Type-only and dynamic imports count too.
import { readdirSync, readFileSync, statSync, existsSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const src = fileURLToPath(new URL('../src', import.meta.url));

// Lowest first. A folder may import its own layer and those below it.
const layers = [
  ['enum', 'l10n', 'extensions'], // words and small values
  ['utils', 'gestures', 'pwa', 'service_worker'], // tools and platform services with no screen of their own
  ['entity', 'db'], // records and the engine
  ['repository', 'service'], // stores
  ['provider', 'theme', 'boot_shell'], // shared values, the look, and its first paint
  ['router'], // navigation
  ['ui'], // screens
  ['(shell)', 'test'], // start-up, the tables of routes and dialogs, their view, test helpers
];
// The tables of routes and dialogs name every page, and the stack's view draws the table: they
// belong to the shell, not to the router below the screens.
const shellFiles = new Set(['router/app_routes.tsx', 'router/app_dialogs.tsx', 'router/app_router_view.tsx']);

function layerOf(file) {
  const path = relative(src, file);
  const folder = shellFiles.has(path) || !path.includes('/') ? '(shell)' : path.split('/')[0];
  const index = layers.findIndex((names) => names.includes(folder));
  if (index < 0) throw new Error(`no layer for ${path}`);
  return { index, folder };
}

function sources(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) sources(path, out);
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith('.d.ts')) out.push(path);
  }
  return out;
}

function resolveImport(from, specifier) {
  let base;
  if (specifier.startsWith('.')) base = resolve(dirname(from), specifier);
  else if (specifier.startsWith('@/')) base = join(src, specifier.slice(2));
  else return undefined;
  return ['.ts', '.tsx', '/index.ts', '']
    .map((ext) => base + ext)
    .find((p) => existsSync(p) && statSync(p).isFile());
}

const upward = [];
for (const file of sources(src)) {
  const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
  for (const { fileName } of importedFiles) {
    const target = resolveImport(file, fileName);
    if (!target) continue;
    const from = layerOf(file);
    const to = layerOf(target);
    if (to.index > from.index)
      upward.push({ file: relative(src, file), fileName, pair: `${from.folder} -> ${to.folder}` });
  }
}

console.log(`${upward.length} imports run from a lower layer to a higher one`);
const pairs = new Map();
for (const { pair } of upward) pairs.set(pair, (pairs.get(pair) ?? 0) + 1);
for (const [pair, count] of [...pairs].sort()) console.log(`  ${count}\t${pair}`);
if (process.argv.includes('--list'))
  for (const { file, fileName } of upward) console.log(`${file}: ${fileName}`);
