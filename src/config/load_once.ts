/**
 * `load` run at most once at a time: every call gets the same promise, and the settled value stays.
 * A failure (a chunk that did not arrive over a dropped connection) is forgotten, so the next call
 * tries again.
 */
export function loadOnce<T>(load: () => Promise<T>, loaded?: (value: T) => void): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () => {
    pending ??= load().then(
      (value) => {
        loaded?.(value);
        return value;
      },
      (e: unknown) => {
        pending = undefined;
        throw e;
      },
    );
    return pending;
  };
}
