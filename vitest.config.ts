import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { sourceAlias } from './vite.config';

export default defineConfig({
  plugins: [react()],
  resolve: { alias: sourceAlias },
  define: {
    __APP_VERSION__: JSON.stringify('1.0.0'),
    __APP_BUILD_NUMBER__: JSON.stringify('1'),
    __APP_BUILT_AT__: JSON.stringify(0),
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}'],
    environment: 'node',
    setupFiles: ['./src/test/setup.ts'],
    pool: 'threads',
    // Logs of expected failures (refused writes, offline checks) are printed only for tests
    // that fail, where they help.
    silent: 'passed-only',
    // Component tests render the real MUI tree in jsdom; on a machine busy with other builds the
    // default 5 s timed them out, and their set-up the default 10 s. A timeout is not a speed
    // check: speed lives in the benchmarks.
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
});
