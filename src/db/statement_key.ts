import type { SqlValue } from './engine/protocol';

/** One text for a statement with its bound values: equal exactly when both are the same. */
export function statementKey(sql: string, params: readonly SqlValue[]): string {
  return JSON.stringify([sql, params.map((value) => (typeof value === 'bigint' ? `${value}n` : value))]);
}
