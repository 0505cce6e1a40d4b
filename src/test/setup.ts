// Component tests opt into jsdom per file with `// @vitest-environment jsdom`;
// store tests run in plain Node against the in-memory engine.
export {};
