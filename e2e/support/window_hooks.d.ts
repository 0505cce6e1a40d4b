// The hooks that test builds put on `window`, as the end-to-end tests see them.
type SqlValue = null | number | string;

interface Window {
  __quilmoraDb?: {
    all(sql: string, params?: SqlValue[]): Promise<Record<string, SqlValue>[]>;
    /** One statement in its own write transaction. */
    run(sql: string, params?: SqlValue[]): Promise<{ changes: number; lastInsertRowid: number }>;
    exportFile(): Promise<Uint8Array>;
    replaceFile(bytes: Uint8Array): Promise<void>;
    cutShortNextRestore(): Promise<void>;
  };
}

interface RouteTestEntry {
  name: string;
  path: string;
  takesArgs: boolean;
}

interface Window {
  __quilmoraRoutes?: { routes: RouteTestEntry[]; tabs: RouteTestEntry[]; open(name: string): Promise<void> };
}
