import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

// Timing tables of slow plugins say nothing about the app and bury real warnings.
const quietTimings = { checks: { bundlerTimings: false } };

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  return {
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
      __APP_BUILD_NUMBER__: JSON.stringify(env.VITE_BUILD_NUMBER ?? '1'),
    },
    build: {
      outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
      target: 'es2022',
      rolldownOptions: quietTimings,
    },
    worker: { format: 'es', rolldownOptions: quietTimings },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    plugins: [
      react(),
      VitePWA({
        registerType: 'prompt',
        injectRegister: false,
        manifest: {
          name: 'Quilmora',
          short_name: 'Quilmora',
          description: 'A personal memo diary with photos, tags and comments.',
          lang: 'ja',
          start_url: '.',
          scope: '.',
          display: 'standalone',
          orientation: 'portrait',
          background_color: '#ffffff',
          theme_color: '#ffffff',
          icons: [
            { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
            { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
            { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
          ],
        },
        workbox: {
          // Fonts are many and large: each is cached the first time it is used, not up front.
          globPatterns: ['**/*.{js,css,html,wasm,png,svg,ico,webmanifest}'],
          globIgnores: ['**/fonts/**'],
          runtimeCaching: [
            {
              urlPattern: ({ url }) => /\.(woff2?|ttf)$/.test(url.pathname),
              handler: 'CacheFirst',
              options: { cacheName: 'fonts', expiration: { maxEntries: 2000 } },
            },
          ],
          maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
          cleanupOutdatedCaches: true,
          navigateFallback: 'index.html',
        },
      }),
    ],
  };
});
