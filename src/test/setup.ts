import { afterEach } from 'vitest';

// Component tests opt into jsdom per file with `// @vitest-environment jsdom`;
// store tests run in plain Node against the in-memory engine.

// No unit test reaches the network. A real request outlives a quick test, and what it then
// reports lands after the file's environment is torn down (the run fails now and then, at
// random): the test that made one fails at once instead. Tests that need answers stub `fetch`.
const reached: string[] = [];
globalThis.fetch = (input: RequestInfo | URL) => {
  reached.push(input instanceof Request ? input.url : String(input));
  return Promise.reject(new TypeError('unit tests do not reach the network'));
};
afterEach(() => {
  const urls = reached.splice(0);
  if (urls.length > 0) throw new Error(`the test reached the network: ${urls.join(', ')}`);
});

// What a component test waits for (a menu after a long press, a screen after a tap) is awaited
// as a condition, never slept for. Testing Library gives up on it after 1 s, which a machine
// running several suites and browsers at once exceeds: the same rule as the test timeout.
if (typeof document !== 'undefined') {
  const { configure } = await import('@testing-library/react');
  configure({ asyncUtilTimeout: 10_000 });
}
