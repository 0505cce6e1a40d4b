import type { Reader, SqlValue } from './database';

/** A reader from its `all`; `get` is the first row of it. */
export function readerOf(all: <T>(sql: string, params: readonly SqlValue[]) => Promise<T[]>): Reader {
  return {
    all: <T>(sql: string, params: readonly SqlValue[] = []) => all<T>(sql, params),
    get: async <T>(sql: string, params: readonly SqlValue[] = []) => (await all<T>(sql, params))[0],
  };
}
