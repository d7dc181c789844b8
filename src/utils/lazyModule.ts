/** A module loaded apart at its first use (`import(...)`), shared by every later use. */
export interface LazyModule<T> {
  (): Promise<T>;
  /** The module once it has arrived; undefined before. */
  readonly current: T | undefined;
}

/**
 * Loads a module apart once and keeps it. A load that failed (a dropped connection, a chunk
 * gone after a new deployment) is not kept: the next use asks again.
 *
 * `const loadCharts = lazyModule(() => import('react-native-chart-kit'));`
 */
export function lazyModule<T>(load: () => Promise<T>): LazyModule<T> {
  let pending: Promise<T> | null = null;
  let current: T | undefined;
  const get = () => {
    if (!pending) {
      let started: Promise<T>;
      try {
        started = Promise.resolve(load());
      } catch (error) {
        started = Promise.reject(error);
      }
      pending = started.then(
        (module) => {
          current = module;
          return module;
        },
        (error) => {
          pending = null;
          throw error;
        },
      );
    }
    return pending;
  };
  Object.defineProperty(get, 'current', { get: () => current });
  return get as LazyModule<T>;
}
