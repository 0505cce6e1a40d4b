import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import basicSsl from '@vitejs/plugin-basic-ssl';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin, type Rolldown } from 'vite';
import { VitePWA, type ManifestOptions } from 'vite-plugin-pwa';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};
// A build of another version than the package's, for the tests that deploy one build over another.
const appVersion = process.env.QUILMORA_APP_VERSION ?? pkg.version;

// The hosted remote-configuration project of a flavour is used only when all its options are set.
const firebaseOptionNames = ['API_KEY', 'APP_ID', 'MESSAGING_SENDER_ID', 'PROJECT_ID', 'STORAGE_BUCKET'];
const remoteConfigHosts = [
  'https://firebaseinstallations.googleapis.com',
  'https://firebaseremoteconfig.googleapis.com',
];

function hasRemoteConfigProject(env: Record<string, string>): boolean {
  const flavor = (env.VITE_FLAVOR ?? '').toUpperCase();
  return firebaseOptionNames.every((name) => Boolean(env[`VITE_FIREBASE_${flavor}_${name}`]));
}

/**
 * What the page may load: its own scripts and workers only (the engine's WebAssembly needs
 * 'wasm-unsafe-eval'), styles inline as the style engine writes them, photos from blobs and
 * data addresses, and connections to the remote-configuration hosts only when a project is set.
 */
function contentSecurityPolicy(env: Record<string, string>): string {
  const connect = ["'self'", ...(hasRemoteConfigProject(env) ? remoteConfigHosts : [])];
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "worker-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' blob: data:",
    "font-src 'self' data:",
    `connect-src ${connect.join(' ')}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

/**
 * Fills the policy into the page's meta tag, for hosts that cannot send headers. The dev
 * server's hot reload runs inline scripts, so there the tag is left out.
 */
function contentSecurityPolicyMeta(policy: string | undefined): Plugin {
  const placeholder = /\s*<meta http-equiv="Content-Security-Policy" content="%CONTENT_SECURITY_POLICY%" \/>/;
  return {
    name: 'quilmora-content-security-policy',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) =>
        html.replace(placeholder, (tag) => (policy ? tag.replace('%CONTENT_SECURITY_POLICY%', policy) : '')),
    },
  };
}

/**
 * The page asks for the app's code (`main`) as its first script starts the database worker;
 * announced in the page itself, it is fetched (and compiled off the main thread) while that
 * script is still on its way and runs, instead of after it.
 */
function preloadAppCode(): Plugin {
  let base = '/';
  return {
    name: 'quilmora-preload-app-code',
    apply: 'build',
    configResolved: (config) => {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (_html, { bundle }) => {
        const main = Object.values(bundle ?? {}).find(
          (file) => file.type === 'chunk' && file.name === 'main',
        );
        if (!main) throw new Error('no main chunk to announce in index.html');
        return [
          {
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${main.fileName}` },
            injectTo: 'head',
          },
        ];
      },
    },
  };
}

/**
 * The tab's icon is written into the page rather than fetched. Chromium fetches it as the page
 * finishes loading (and again on every change of address), which is when a start switches to
 * a waiting build: a request reaching the old service worker while it stops for the switch
 * starts it again, and the new build is then left waiting (`stalledSwitchMs`).
 */
function faviconInPage(): Plugin {
  const link = /<link rel="icon" type="image\/png" href="\/(icons\/[a-z0-9-]+\.png)" \/>/;
  return {
    name: 'quilmora-favicon-in-page',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => {
        const found = link.exec(html);
        if (!found) throw new Error('index.html has no icon link to write into the page');
        const data = readFileSync(new URL(`./public/${found[1]}`, import.meta.url)).toString('base64');
        return html.replace(
          found[0],
          `<link rel="icon" type="image/png" href="data:image/png;base64,${data}" />`,
        );
      },
    },
  };
}

/** `@/x` is `src/x` everywhere (tsconfig's `paths`, Vitest and ESLint's resolver say the same). */
export const sourceAlias = [{ find: /^@\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) }];

// Timing tables of slow plugins say nothing about the app and bury real warnings.
const quietTimings = { checks: { bundlerTimings: false } };

/**
 * Each font's stylesheets are named after the font ("font-kiwi-maru-400-….css"), so that the
 * service worker can tell the default font's, which it keeps from the first visit, from the
 * others', which it keeps once they are used.
 */
function assetFileNames(asset: { readonly originalFileNames: readonly string[] }): string {
  const font = /@fontsource\/([a-z0-9-]+)\/([0-9]+)\.css$/.exec(asset.originalFileNames[0] ?? '');
  return font ? `assets/font-${font[1]}-${font[2]}-[hash][extname]` : 'assets/[name]-[hash][extname]';
}
/**
 * Start-up's code comes in few chunks: split by the default rules into dozens of small ones, it
 * queues behind itself on the connection while the app waits for the last.
 * - `main`: the app's code and everything it imports statically, apart from what the first
 *   script already brought. A later chunk that shares a module with it imports it from there;
 *   the app's code is always loaded first.
 * - `start_screens`: what the splash screen and the home tabs import beyond that, and what both
 *   first tabs import, beside each page's own chunk;
 * - `timeline_screen`, `memo_list_screen`: what only one of the two first tabs imports, so that
 *   a start on one tab does not fetch and run the other's code.
 */
const firstScript = 'src/boot.ts';
const appCode = 'src/main.tsx';
const startPages = ['src/ui/splash/ui/splash_page.tsx', 'src/ui/home_tab/ui/home_tab_page.tsx'];
const firstTabPages = {
  timeline_screen: 'src/ui/timeline/ui/timeline_page.tsx',
  memo_list_screen: 'src/ui/memo_list/ui/memo_list_page.tsx',
};
const startChunksOf = new WeakMap<Rolldown.ChunkingContext, Map<string, string>>();

function startChunk(id: string, context: Rolldown.ChunkingContext): string | null {
  let chunks = startChunksOf.get(context);
  if (!chunks) {
    chunks = new Map();
    const first = staticallyReached(context, [firstScript], new Set());
    const app = staticallyReached(context, [appCode], first);
    const start = staticallyReached(context, startPages, app);
    for (const module of app) if (!first.has(module)) chunks.set(module, 'main');
    for (const module of start) if (!app.has(module)) chunks.set(module, 'start_screens');
    for (const [name, page] of Object.entries(firstTabPages)) {
      for (const module of staticallyReached(context, [page], start)) {
        if (start.has(module)) continue;
        chunks.set(module, chunks.has(module) ? 'start_screens' : name);
      }
    }
    for (const page of [...startPages, ...Object.values(firstTabPages)]) {
      chunks.delete(fileURLToPath(new URL(page, import.meta.url)));
    }
    startChunksOf.set(context, chunks);
  }
  return chunks.get(id) ?? null;
}

/** The modules `entries` import, directly or not, without dynamic imports, `found` included. */
function staticallyReached(
  context: Rolldown.ChunkingContext,
  entries: readonly string[],
  found: Set<string>,
): Set<string> {
  const reached = new Set(found);
  const visit = (id: string) => {
    if (reached.has(id)) return;
    reached.add(id);
    context.getModuleInfo(id)?.importedIds.forEach(visit);
  };
  entries.forEach((entry) => visit(fileURLToPath(new URL(entry, import.meta.url))));
  return reached;
}
const codeSplitting = {
  groups: [{ name: startChunk, includeDependenciesRecursively: false }],
};
/**
 * What the installed app is: its name, icons, the phone screenshots of the install sheet, the
 * "New memo" shortcut and the share target that posts into the memo input.
 */
const webManifest: Partial<ManifestOptions> = {
  id: '/',
  name: 'Quilmora',
  short_name: 'Quilmora',
  description: 'A personal memo diary with photos, tags and comments.',
  lang: 'ja',
  dir: 'ltr',
  categories: ['lifestyle', 'productivity'],
  start_url: '.',
  scope: '.',
  display: 'standalone',
  orientation: 'portrait',
  background_color: '#ffffff',
  theme_color: '#ffffff',
  icons: [
    { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
    { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
    { src: 'icons/icon-maskable-192.png', sizes: '192x192', type: 'image/png', purpose: 'maskable' },
    { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
  ],
  screenshots: [
    {
      src: 'screenshots/memo-list.png',
      sizes: '780x1688',
      type: 'image/png',
      form_factor: 'narrow',
      label: 'A day of memos under the calendar',
    },
    {
      src: 'screenshots/timeline.png',
      sizes: '780x1688',
      type: 'image/png',
      form_factor: 'narrow',
      label: 'Every memo on the timeline',
    },
  ],
  shortcuts: [
    {
      name: 'New memo',
      short_name: 'New memo',
      url: './home/memoList?new=memo',
      icons: [{ src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' }],
    },
  ],
  share_target: {
    // The service worker takes posts to this address (`ServiceWorkerNames.shareTargetPath`).
    action: 'share-target',
    method: 'POST',
    enctype: 'multipart/form-data',
    params: {
      title: 'title',
      text: 'text',
      url: 'url',
      files: [{ name: 'images', accept: ['image/*'] }],
    },
  },
};
const defaultFontStylesheet = /\/font-noto-sans-\d+-[^/]+\.css$/;
const fontStylesheet = /\/font-[a-z0-9-]+-\d+-[^/]+\.css$/;

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const policy = contentSecurityPolicy(env);
  // `npm start` and the end-to-end server send the same policy as headers, and what only a
  // header can say: no other site may show the app in a frame.
  const securityHeaders = {
    'Content-Security-Policy': `${policy}; frame-ancestors 'none'`,
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  };
  return {
    resolve: { alias: sourceAlias },
    define: {
      __APP_VERSION__: JSON.stringify(appVersion),
      __APP_BUILD_NUMBER__: JSON.stringify(env.VITE_BUILD_NUMBER ?? '1'),
      // Tells two tabs on different builds which one is newer.
      __APP_BUILT_AT__: JSON.stringify(Date.now()),
    },
    build: {
      outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
      target: 'es2022',
      rolldownOptions: { ...quietTimings, output: { assetFileNames, codeSplitting } },
    },
    worker: { format: 'es', rolldownOptions: quietTimings },
    preview: { headers: securityHeaders },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    plugins: [
      react(),
      // `npm run start:https`: a certificate of its own, for trying the app on a phone on the
      // local network (the private file system and the service worker need a secure context).
      ...(process.env.QUILMORA_HTTPS ? [basicSsl({ name: 'quilmora-local' })] : []),
      contentSecurityPolicyMeta(command === 'build' ? policy : undefined),
      faviconInPage(),
      preloadAppCode(),
      VitePWA({
        registerType: 'prompt',
        injectRegister: false,
        // Our own service worker: it takes shares, keeps the previous build's code for tabs
        // still running it and reports an install's progress.
        strategies: 'injectManifest',
        srcDir: 'src/service_worker',
        filename: 'sw.ts',
        manifest: webManifest,
        injectManifest: {
          // Fonts are many and large: each is cached the first time it is used, not up front;
          // only the default font's stylesheets come with the app.
          globPatterns: ['**/*.{js,css,html,wasm,png,svg,ico,webmanifest,txt}'],
          // The IndexedDB storage's engine only where it is used: the service worker keeps it then.
          globIgnores: [
            '**/fonts/**',
            'icons/startup-*.png',
            'screenshots/**',
            'assets/wa-sqlite-async-*.wasm',
            'assets/indexed_db_file_store-*.js',
          ],
          manifestTransforms: [
            (entries) => ({
              manifest: entries.filter(
                (entry) => !fontStylesheet.test(entry.url) || defaultFontStylesheet.test(entry.url),
              ),
              warnings: [],
            }),
          ],
          maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        },
      }),
    ],
  };
});
