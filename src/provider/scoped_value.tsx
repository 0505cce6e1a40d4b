import { createContext, useContext, type ReactNode } from 'react';

const missing = Symbol('missing');

export interface ScopedValue<T> {
  /** Supplies the value to everything rendered inside. */
  Scope(props: { value: T; children: ReactNode }): ReactNode;
  /** Reads the value; throws outside its scope. */
  use(): T;
}

/**
 * A value supplied by the opener of a page or dialog (the memo being edited, say). It has no
 * value of its own, so reading it outside the opener's scope is a programming error.
 */
export function createScopedValue<T>(name: string): ScopedValue<T> {
  const context = createContext<T | typeof missing>(missing);
  context.displayName = name;
  return {
    Scope({ value, children }) {
      return <context.Provider value={value}>{children}</context.Provider>;
    },
    use() {
      const value = useContext(context);
      if (value === missing) throw new Error(`${name} was read outside the scope that supplies it`);
      return value;
    },
  };
}
