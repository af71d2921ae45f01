// A chunk asked for on demand: one load shared by every caller while it is on its way, the result
// kept once it is in, and a failed load forgotten so the next call asks for the chunk anew.
export interface LoadOnce<T> {
  /** Starts the load unless it is in or on its way; rejects when this load failed. */
  readonly load: () => Promise<T>;
  /** The result, once the load has succeeded. */
  readonly loaded: () => T | undefined;
}

export function loadOnce<T>(load: () => Promise<T>): LoadOnce<T> {
  let pending: Promise<T> | undefined;
  let result: { readonly value: T } | undefined;
  return {
    load: () => {
      pending ??= load().then(
        (value) => {
          result = { value };
          return value;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    loaded: () => result?.value,
  };
}
